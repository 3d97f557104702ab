/*
 * Tests signing in, the company record, profile changes and push token registration over HTTP
 * against one shared demo server. The tests run in the order written and keep changing the same
 * users, so a test that alters a mobile number has to put it back before a later one signs in with
 * it. Tests that need other start options run a server of their own and close it themselves. Where
 * a request must be refused, a fingerprint of the database taken before and after shows that
 * nothing was written.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/accounts.js';
import type { DemoServer } from '../src/index.js';
import { drawLogo } from '../src/img/logo.js';
import { fingerprint, get, keysInText, LERATO, MANAGER, post, postRaw, signIn, start, THABO } from './support.js';

/** GET with a Host header of the caller's choosing, which fetch does not allow. */
function getWithHost(on: DemoServer, path: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port: on.port, path, headers: { host } }, (response) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    });
    request.on('error', reject);
    request.end();
  });
}

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

test('every demo account printed at start signs in with its password', async () => {
  for (const account of DEMO_ACCOUNTS) {
    const reply = await signIn(server, account);
    assert.equal(reply.body.code, 0, account.mobile);
  }
});

describe('checkServer', () => {
  test("answers the company record with the logo at the server's own address, whatever Host the request names", async () => {
    const reply = await get(server, '/api/auth/checkServer/');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, {
      companyName: 'Korvel Demo Salons',
      logo: `${server.url}/static/logo.png`,
      decimalSeperator: ',',
      thousandSeperator: ' ',
      currency: 'R',
      currencyInLeft: true,
    });
    // The Host header is chosen by the caller, so building the logo address from it would let a
    // request steer where the app loads the picture from.
    const forged = JSON.parse(await getWithHost(server, '/api/auth/checkServer/', 'attacker.example'));
    assert.equal(forged.logo, `${server.url}/static/logo.png`);
  });

  test('a configured public address names the logo and the photos', async () => {
    // The path in publicUrl must not show up below: the addresses are built from scheme and host
    // alone.
    const behindProxy = await start({ publicUrl: 'https://shop.example/ignored/path' });
    try {
      assert.equal(
        JSON.parse(await getWithHost(behindProxy, '/api/auth/checkServer/', 'attacker.example')).logo,
        'https://shop.example/static/logo.png',
      );
      assert.equal((await signIn(behindProxy, MANAGER)).body.imgPath, 'https://shop.example/static/photos/31?v=1');
    } finally {
      // Closed in finally, since a failed assertion would otherwise leave a listening server that
      // keeps the process alive.
      await behindProxy.close();
    }
    // An address that is neither http nor https makes the start itself fail, so there is no server
    // to close here.
    await assert.rejects(start({ publicUrl: 'ftp://shop.example' }), /http:\/\/ or https:\/\//);
  });

  test('the logo address serves the PNG picture', async () => {
    const response = await fetch(`${server.url}/static/logo.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), drawLogo());
  });

  test('the second company writes its currency on the right', async () => {
    const euro = await start({ company: 'euro' });
    try {
      const reply = await get(euro, '/api/auth/checkServer/');
      assert.equal(reply.body.currencyInLeft, false);
      assert.equal(reply.body.currency, '€');
      assert.equal(reply.body.thousandSeperator, '.');
    } finally {
      await euro.close();
    }
  });
});

describe('loginEmployee', () => {
  test('the manager gets the user fields and three locations with permissions and bills', async () => {
    const { body, text } = await signIn(server, MANAGER);
    assert.equal(body.code, 0);
    assert.equal(typeof body.message, 'string');
    assert.deepEqual(
      {
        id: body.id,
        fullName: body.fullName,
        roleName: body.roleName,
        firstName: body.firstName,
        lastName: body.lastName,
        phoneNumber: body.phoneNumber,
        email: body.email,
        employeeCode: body.employeeCode,
        notificationToLive: body.notificationToLive,
        token: body.token,
      },
      {
        id: 31,
        fullName: 'Naledi Mokoena',
        roleName: 'Manager',
        firstName: 'Naledi',
        lastName: 'Mokoena',
        phoneNumber: '0500000001',
        email: 'naledi.mokoena@korvel.example',
        employeeCode: 'EMP-031',
        notificationToLive: 24,
        token: null,
      },
    );
    assert.equal(body.imgPath, `${server.url}/static/photos/31?v=1`);
    // The list is not in numeric order, so the order is part of what is tested; the destructuring
    // below relies on it.
    assert.deepEqual(
      body.details.map((l: { locationId: number }) => l.locationId),
      [10, 9, 14],
    );
    const [rosebank, sandton, melville] = body.details;
    // sort() without a comparator orders the keys as text, so 12 and 21 come before 3 and 7.
    assert.deepEqual(Object.keys(rosebank.permissions).sort(), ['12', '21', '3', '7']);
    assert.deepEqual(Object.keys(sandton.permissions), ['21']);
    assert.deepEqual(sandton.bills, {});
    assert.deepEqual(Object.keys(melville.permissions).sort(), ['12', '21', '3']);
    assert.deepEqual(rosebank.bills['9'], { id: 9, name: 'Rent' });
    assert.deepEqual(rosebank.bills['WTR-2'], { id: 'WTR-2', name: 'Water & Sanitation' });
    // Text order of the keys differs from the order the app must use (9, 10, WTR-2).
    assert.deepEqual(keysInText(text, 'bills'), ['10', '9', 'WTR-2']);
  });

  // In expected, imgPath is compared literally just for null; 'photo' means that an address must
  // be present, and its pattern is checked in the test.
  for (const [who, account, expected] of [
    ['Thabo', THABO, { id: 9, locations: [10], imgPath: null, notificationToLive: null }],
    ['Lerato', LERATO, { id: 10, locations: [10, 9], imgPath: 'photo', notificationToLive: 48 }],
  ] as const) {
    test(`${who} signs in with no permissions and no bills`, async () => {
      const { body } = await signIn(server, account);
      assert.equal(body.code, 0);
      assert.equal(body.id, expected.id);
      assert.deepEqual(
        body.details.map((l: { locationId: number }) => l.locationId),
        expected.locations,
      );
      for (const location of body.details) {
        assert.deepEqual(location.permissions, {});
        assert.deepEqual(location.bills, {});
      }
      assert.equal(body.notificationToLive, expected.notificationToLive);
      if (expected.imgPath === null) assert.equal(body.imgPath, null);
      else assert.match(body.imgPath, /\/static\/photos\/10\?v=1$/);
    });
  }

  // The four causes share one message, so the reply does not tell whether a number is registered.
  // The third number belongs to an employee without an account, and an empty password must not
  // open it.
  for (const [label, username, password] of [
    ['wrong password', '0500000001', 'manager124'],
    ['unknown number', '0599999999', 'manager123'],
    ['number of an employee without an account', '0500000012', ''],
    ['blank number', '', ''],
  ]) {
    test(`refuses a ${label} with a message`, async () => {
      const reply = await post(server, '/api/auth/loginEmployee/', { username, password });
      assert.equal(reply.status, 200);
      assert.notEqual(reply.body.code, 0);
      assert.equal(reply.body.message, 'Wrong mobile number or password');
      assert.equal(reply.body.details, undefined);
    });
  }

  test('accepts the number with blanks around it', async () => {
    const reply = await post(server, '/api/auth/loginEmployee/', { username: ' 0500000002 ', password: 'employee123' });
    assert.equal(reply.body.code, 0);
  });

  test('a body with wrong types is a bad request', async () => {
    // The username is sent as a JSON number, not as text. That is an error in the request, hence
    // status 400 with code 1, where a wrong password gets 200.
    const reply = await post(server, '/api/auth/loginEmployee/', { username: 500000001, password: 'manager123' });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.code, 1);
    assert.match(reply.body.message, /username/);
  });

  test('passwords are stored as salted scrypt hashes', () => {
    const rows = server.db.prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL').all() as {
      password_hash: string;
    }[];
    // Users without a password are left out by the query. The count also keeps the loop below from
    // passing on an empty list.
    assert.equal(rows.length, 6);
    for (const { password_hash } of rows)
      assert.match(password_hash, /^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Without a salt, two rows with the same password would hold the same hash.
    assert.notEqual(rows[1].password_hash, rows[2].password_hash, 'same password, different salt');
  });
});

describe('updateUserProfile', () => {
  // Lerato's profile as the tests send it. imgPath is an address, which leaves the photo alone, so
  // a test can spread this object and change one thing.
  const profile = {
    id: 10,
    phoneNumber: '0500000003',
    firstName: 'Lerato',
    lastName: 'Dlamini',
    imgPath: 'http://127.0.0.1/static/photos/10?v=1',
    email: 'lerato.dlamini@korvel.example',
    employeeCode: 'EMP-010',
  };

  test('saves the fields; the next sign-in carries them and the rebuilt full name', async () => {
    const reply = await post(server, '/api/auth/updateUserProfile/', {
      ...profile,
      phoneNumber: '0500000033',
      firstName: 'Lee',
      email: '',
    });
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.details.phoneNumber, '0500000033');
    // LERATO still holds the number from before the change; code 10 is the refusal of a sign-in.
    assert.equal((await signIn(server, LERATO)).body.code, 10, 'the old number no longer signs in');
    const { body } = await signIn(server, { mobile: '0500000033', password: 'employee123' });
    assert.equal(body.code, 0);
    assert.equal(body.firstName, 'Lee');
    assert.equal(body.fullName, 'Lee Dlamini');
    assert.equal(body.email, '');
    assert.match(body.imgPath, /\/static\/photos\/10\?v=1$/, 'an address as imgPath keeps the photo');
    // Puts the old number and name back, since the tests below sign in with LERATO again.
    await post(server, '/api/auth/updateUserProfile/', profile);
  });

  test('a base64 picture becomes the new photo, served under a new address', async () => {
    const picture = drawLogo(8);
    const reply = await post(server, '/api/auth/updateUserProfile/', {
      ...profile,
      imgPath: picture.toString('base64'),
    });
    assert.equal(reply.body.code, 0);
    const { body } = await signIn(server, LERATO);
    // The version was 1 and rises by one when a photo is set, so the new picture has a different
    // address from the old one.
    assert.match(body.imgPath, /\/static\/photos\/10\?v=2$/);
    const photo = await fetch(body.imgPath);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), picture);
  });

  test('null as imgPath removes the photo', async () => {
    // Thabo's own number is given, because the one in profile belongs to user 10 and would be
    // refused. His name and email are overwritten with the ones in profile.
    await post(server, '/api/auth/updateUserProfile/', { ...profile, id: 9, phoneNumber: '0500000002', imgPath: null });
    assert.equal((await signIn(server, THABO)).body.imgPath, null);
  });

  // The first text has the form of base64, so it gets past the pattern and fails at the picture
  // type. For the unknown id the user lookup has to come first: the number in profile belongs to
  // user 10, and checking it earlier would answer 5 instead of 2.
  for (const [label, change, code] of [
    ['text that is no picture', { imgPath: 'aGVsbG8gd29ybGQ=' }, 4],
    ['an empty mobile number', { phoneNumber: '  ' }, 4],
    ['the mobile number of another account', { phoneNumber: '0500000001' }, 5],
    ['an unknown id', { id: 404 }, 2],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/auth/updateUserProfile/', { ...profile, ...change });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.code, code);
      assert.ok(reply.body.message);
      assert.equal(fingerprint(server.db), before);
    });
  }

  test('a wrongly typed field is a bad request and changes nothing', async () => {
    const before = fingerprint(server.db);
    const reply = await post(server, '/api/auth/updateUserProfile/', { ...profile, firstName: 7 });
    assert.equal(reply.status, 400);
    assert.equal(fingerprint(server.db), before);
  });

  test('malformed JSON is a bad request', async () => {
    // Sent as raw text that breaks off in the middle, since an object passed to post would not be
    // malformed.
    const reply = await postRaw(server, '/api/auth/updateUserProfile/', '{"id": 10, ');
    assert.equal(reply.status, 400);
    assert.equal(reply.body.message, 'The request body is not valid JSON');
  });
});

describe('updateToken', () => {
  const tokenOf = (id: number) =>
    (server.db.prepare('SELECT push_token FROM users WHERE id = ?').get(id) as { push_token: string | null })
      .push_token;

  test('stores the token; the sign-in reply carries it', async () => {
    const reply = await post(server, '/api/auth/updateToken/', { employeeId: 9, token: 'fcm-token-1' });
    assert.equal(reply.body.code, 0);
    assert.equal((await signIn(server, THABO)).body.token, 'fcm-token-1');
  });

  test('a token registered by another employee moves to that employee', async () => {
    await post(server, '/api/auth/updateToken/', { employeeId: 9, token: 'shared-device' });
    // The same token again for another employee: the route clears it from user 9 before storing it
    // for user 10.
    await post(server, '/api/auth/updateToken/', { employeeId: 10, token: 'shared-device' });
    assert.equal(tokenOf(9), null);
    assert.equal(tokenOf(10), 'shared-device');
  });

  test('refuses an unknown employee and an empty token, changing nothing', async () => {
    const before = fingerprint(server.db);
    assert.equal((await post(server, '/api/auth/updateToken/', { employeeId: 404, token: 'x' })).body.code, 2);
    // A blank token is still a text, so it is refused with code 4 after trimming; the missing one
    // below is already a bad request.
    assert.equal((await post(server, '/api/auth/updateToken/', { employeeId: 9, token: ' ' })).body.code, 4);
    assert.equal((await post(server, '/api/auth/updateToken/', { employeeId: 9 })).status, 400);
    assert.equal(fingerprint(server.db), before);
  });
});

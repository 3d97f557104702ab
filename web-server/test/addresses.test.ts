/*
 * Checks openableAddresses against a made-up set of network interfaces, so the result does not
 * depend on the machine running the tests.
 */
import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { test } from 'node:test';

import { openableAddresses } from '../addresses';

/**
 * Only address, family and internal are read by the function; the other fields just fill out the
 * type.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

const interfaces = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('192.168.1.20', 'IPv4', false), entry('fe80::1', 'IPv6', false)],
  wlan0: [entry('10.0.0.7', 'IPv4', false)],
};

test('on every interface: the loopback address, then each LAN address of this machine', () => {
  assert.deepEqual(openableAddresses('0.0.0.0', 8080, interfaces), [
    'http://127.0.0.1:8080',
    'http://192.168.1.20:8080',
    'http://10.0.0.7:8080',
  ]);
  // With no networks at all, the loopback address is still offered.
  assert.deepEqual(openableAddresses('0.0.0.0', 8080, {}), ['http://127.0.0.1:8080']);
});

test('on one address: that address alone', () => {
  assert.deepEqual(openableAddresses('127.0.0.1', 9000, interfaces), ['http://127.0.0.1:9000']);
  // An IPv6 host needs square brackets, or its colons would run into the port.
  assert.deepEqual(openableAddresses('::1', 9000, interfaces), ['http://[::1]:9000']);
});

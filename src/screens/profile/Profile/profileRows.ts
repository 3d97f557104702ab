import { displayText } from '@/lib/displayText';
import type { UserRecord } from '@/store';

/** What the profile screen shows and sends with a photo change: the user's seven profile fields. */
export type ProfileCopy = Pick<
  UserRecord,
  'id' | 'phoneNumber' | 'firstName' | 'lastName' | 'imgPath' | 'email' | 'employeeCode'
>;

export function profileCopyOf(user: UserRecord | null): ProfileCopy {
  if (!user) return {};
  const { id, phoneNumber, firstName, lastName, imgPath, email, employeeCode } = user;
  return { id, phoneNumber, firstName, lastName, imgPath, email, employeeCode };
}

export type ProfileRow = { key: string; label: string; value: string };

/** The six rows, in order; the password is never known here, so its row always reads six asterisks. */
export function profileRows(copy: ProfileCopy): ProfileRow[] {
  return [
    { key: 'code', label: 'Code', value: displayText(copy.employeeCode) },
    { key: 'firstName', label: 'FIRST NAME', value: displayText(copy.firstName) },
    { key: 'lastName', label: 'LAST NAME', value: displayText(copy.lastName) },
    { key: 'phoneNumber', label: 'PHONE NUMBER', value: displayText(copy.phoneNumber) },
    { key: 'email', label: 'EMAIL', value: displayText(copy.email) },
    { key: 'password', label: 'PASSWORD', value: '******' },
  ];
}

import { displayText } from '@/lib/displayText';
import type { UserRecord } from '@/store';

/** The edited profile: the six fields every update from the editing screen sends. */
export type EditingCopy = Pick<UserRecord, 'id' | 'phoneNumber' | 'firstName' | 'lastName' | 'imgPath' | 'email'>;

export function editingCopyOf(user: UserRecord | null): EditingCopy {
  if (!user) return {};
  const { id, phoneNumber, firstName, lastName, imgPath, email } = user;
  return { id, phoneNumber, firstName, lastName, imgPath, email };
}

export type EditableField = 'firstName' | 'lastName' | 'phoneNumber' | 'email';

/** The four text fields, in order, with their labels. */
export const EDITING_FIELDS: readonly { field: EditableField; label: string }[] = [
  { field: 'firstName', label: 'FIRST NAME' },
  { field: 'lastName', label: 'LAST NAME' },
  { field: 'phoneNumber', label: 'PHONE NUMBER' },
  { field: 'email', label: 'EMAIL' },
];

export function fieldText(copy: EditingCopy, field: EditableField): string {
  return displayText(copy[field]);
}

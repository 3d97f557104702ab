import type { FieldsOf, SERVER_INFO_SHAPE, SliceOf, USER_SHAPE, USER_SLICE_SHAPE } from './savedShape';

export type Identifier = string | number;

export type LocationRecord = {
  locationId?: Identifier;
  locationName?: string;
  permissions?: Record<string, unknown> | null;
  bills?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** The server record: the fields the app writes (`SERVER_INFO_SHAPE`), and the server check's as it sent them. */
export type ServerInfo = FieldsOf<typeof SERVER_INFO_SHAPE> & {
  companyName?: string;
  logo?: string;
  decimalSeperator?: string;
  thousandSeperator?: string;
  currency?: string;
  currencyInLeft?: boolean;
  [field: string]: unknown;
};

/** The user record: the fields the app writes (`USER_SHAPE`), and the sign-in reply's as it sent them. */
export type UserRecord = FieldsOf<typeof USER_SHAPE> & {
  code?: number;
  id?: Identifier;
  fullName?: string;
  roleName?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  employeeCode?: string;
  imgPath?: string | null;
  notificationToLive?: number | null;
  [field: string]: unknown;
};

export type NotificationData = {
  /**
   * An approve or decline action removes entries by this id, and only a non-empty text works as
   * one.
   */
  notiId?: string;
  itemId?: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
};

export type NotificationRecord = {
  messageId?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string; [field: string]: unknown };
  data?: NotificationData;
  approved: boolean | null;
  [field: string]: unknown;
};

/** A push message as it arrives, before the store marks it. */
export type PushMessage = Omit<NotificationRecord, 'approved'> & { approved?: boolean | null };

/** Profile fields sent to the server and copied into the user record. */
export type ProfileRecord = {
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  imgPath?: string | null;
  email?: string;
  [field: string]: unknown;
};

/** The pending messages of a server other than the current one, and the employee they are for. */
export type ServerNotifications = { employeeId: string; notifications: NotificationRecord[] };

/** An employee (id as text) at a server: whom a kept message is for, or whose sign-in opens Notifications. */
export type MessageRecipient = { server: string; employeeId: string };

export type UserState = SliceOf<typeof USER_SLICE_SHAPE> & {
  /**
   * By server address, the lists left behind at a change of server, listed again when their
   * employee signs in at that server. Absent in copies saved before servers kept their own.
   */
  serverNotifications?: Record<string, ServerNotifications>;
  /** Set by a tapped message, consumed once its employee's signed-in flow opens Notifications. */
  notificationsToOpen?: MessageRecipient | null;
  updateUserFailure: unknown;
};

export type ServerState = {
  serverInfo: ServerInfo;
};

export type RootState = {
  userReducer: UserState;
  serverReducer: ServerState;
};

export type AppAction =
  | { type: 'LOGIN_REQUEST' }
  | { type: 'LOGIN_SUCCESS'; payload: UserRecord }
  | { type: 'LOGIN_FAILURE'; payload: string | null }
  | { type: 'UPDATE_USER'; payload: ProfileRecord }
  | { type: 'UPDATE_USER_FAILURE'; payload: unknown }
  /** `employeeId`: the user the token was registered for; the token is kept only for that user. */
  | { type: 'UPDATE_TOKEN'; payload: string; employeeId: Identifier | undefined }
  | { type: 'NEW_NOTIFICATION'; payload: PushMessage }
  /** The messages that arrived within one frame, stored in one change. */
  | { type: 'NEW_NOTIFICATIONS'; payload: PushMessage[] }
  | { type: 'OPEN_NOTIFICATIONS_AT_SIGN_IN'; payload: MessageRecipient }
  | { type: 'NOTIFICATIONS_OPENED' }
  | { type: 'APPROVE_NOTIFICATION'; payload: string }
  | { type: 'DECLINE_NOTIFICATION'; payload: string }
  | { type: 'LOGOUT' }
  | { type: 'SET_SERVER_INFO'; payload: ServerInfo }
  /** Another tab of this browser saved a newer copy: this tab takes it whole. */
  | { type: 'ADOPT_SAVED_STATE'; payload: RootState };

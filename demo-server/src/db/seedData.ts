// The demo company. Ids are chosen so keyed lists hold keys like "9" and "10"
// whose text order differs from their numeric order.

export type CompanyChoice = 'rand' | 'euro';

/**
 * One of these records sets how amounts are written. With the rand record, 1234.56 uses a space
 * between thousands, a comma before the decimals and the sign on the left, as in "R 1 234,56".
 */
export const COMPANIES: Record<
  CompanyChoice,
  {
    name: string;
    decimalSep: string;
    thousandSep: string;
    currency: string;
    /**
     * True puts the currency sign before the number, false after it, so the two records differ
     * here as well as in their thousands separator.
     */
    currencyInLeft: boolean;
  }
> = {
  rand: { name: 'Korvel Demo Salons', decimalSep: ',', thousandSep: ' ', currency: 'R', currencyInLeft: true },
  euro: { name: 'Korvel Salões Lisboa', decimalSep: ',', thousandSep: '.', currency: '€', currencyInLeft: false },
};

/**
 * Amounts here are in whole currency units and become integer cents only when a row is inserted. A
 * cash value of 5230.5 is therefore stored as 523050, and a figure already in cents would end up a
 * hundred times too large.
 */
export interface SeedLocation {
  id: number;
  name: string;
  cash: number;
  bank: number;
  vat: number;
  /**
   * A whole percent, like vat. At 15, settling 200 of owed tips pays out 170 and withholds 30; 0
   * means nothing is withheld.
   */
  tipTax: number;
  opensAt: string;
  /**
   * Pairs of key and label rather than an object, because JavaScript moves integer-like object
   * keys into ascending order. The first shop lists "10" before "9", and an array keeps that
   * order; a key such as "WTR-2" need not be a number.
   */
  bills: [string, string][];
}

/**
 * The sales generator walks this array in order and takes its random numbers shop by shop. Moving
 * a shop, or adding one that has employees, shifts the draws after it and changes the generated
 * receipts. Shop 10 also gets three receipts a day there, where the others get two.
 */
export const LOCATIONS: SeedLocation[] = [
  {
    id: 10,
    name: 'Korvel Rosebank',
    cash: 5230.5,
    bank: 48900,
    vat: 15,
    tipTax: 10,
    opensAt: '08:00',
    bills: [
      ['10', 'Electricity'],
      ['9', 'Rent'],
      ['WTR-2', 'Water & Sanitation'],
    ],
  },
  { id: 9, name: 'Korvel Sandton', cash: 0, bank: 0, vat: 15, tipTax: 0, opensAt: '09:00', bills: [['6', 'Rent']] },
  {
    id: 14,
    name: 'Korvel Melville',
    cash: 0,
    bank: 12000,
    vat: 15,
    tipTax: 0,
    opensAt: '08:30',
    bills: [['31', 'Cleaning Services']],
  },
  // Shops of the second manager, for the money forms' load outcomes: cash only, and no money at all.
  // They have no employees, so the sales seed draws nothing for them.
  {
    id: 40,
    name: 'Korvel Parkhurst',
    cash: 860.25,
    bank: 0,
    vat: 15,
    tipTax: 0,
    opensAt: '09:00',
    bills: [
      ['12', 'Internet'],
      ['7', 'Security'],
    ],
  },
  { id: 41, name: 'Korvel Fourways', cash: 0, bank: 0, vat: 15, tipTax: 0, opensAt: '09:00', bills: [['5', 'Rent']] },
];

/**
 * Keys are the same texts that memberships list under permissions, so a new id belongs in both
 * places. They look like integers, so enumerating this object yields them in ascending numeric
 * order however they are written here.
 */
export const PERMISSION_LABELS: Record<string, string> = {
  '3': 'LIVE_REPORTS_AND_TIPS',
  '7': 'STOCK_COUNT',
  '12': 'CASH_DEPOSIT',
  '21': 'ADVANCES',
};

/**
 * Ties one user to one shop, so somebody who works in two shops has two of these, each with its
 * own pay terms.
 */
export interface SeedMembership {
  location: number;
  /**
   * Only 'employee' memberships take part in the generated sales and absences; a manager gets no
   * receipts from that generator.
   */
  kind: 'employee' | 'manager';
  /**
   * Text in DD/MM/YYYY form, which does not sort by date: "01/09/2021" comes before "10/01/2020"
   * only because of its day.
   */
  startWork: string;
  /**
   * Optional, and left out for one of the first manager's shops, so a reader has to treat
   * undefined as a normal case.
   */
  payBills?: boolean;
  permissions?: string[];
  salaryBase: number;
  /**
   * Whole percents, not fractions: 30 means 30 %. Managers carry 0 here and in productPercent,
   * leaving them with the base salary alone.
   */
  servicePercent: number;
  productPercent: number;
}

export interface SeedUser {
  /**
   * Advances, tips and payouts refer to a person by this number. Shop ids are a separate series,
   * so user 9 and shop 9 are unrelated.
   */
  id: number;
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  code: string;
  role: string;
  password?: string;
  /**
   * Null has to be written out, since the field is required; user 9 is the one entry here that has
   * it.
   */
  notificationToLive: number | null;
  avatar: boolean;
  memberships: SeedMembership[];
}

/**
 * Gives each employee in this list the same pay terms, and leaves payBills and permissions
 * undefined.
 */
const stylist = (location: number, startWork: string): SeedMembership => ({
  location,
  kind: 'employee',
  startWork,
  salaryBase: 4500,
  servicePercent: 30,
  productPercent: 10,
});

/**
 * Order matters to the sales generator: a shared receipt goes to the first two people present in
 * this order. At shop 10 those are users 9 and 10, or 9 and 12 on a day when user 10 is absent.
 */
export const USERS: SeedUser[] = [
  {
    id: 31,
    phone: '0500000001',
    firstName: 'Naledi',
    lastName: 'Mokoena',
    email: 'naledi.mokoena@korvel.example',
    code: 'EMP-031',
    role: 'Manager',
    password: 'manager123',
    notificationToLive: 24,
    avatar: true,
    memberships: [
      {
        location: 10,
        kind: 'manager',
        startWork: '01/02/2019',
        payBills: true,
        permissions: ['3', '7', '12', '21'],
        salaryBase: 18000,
        servicePercent: 0,
        productPercent: 0,
      },
      {
        location: 9,
        kind: 'manager',
        startWork: '15/08/2021',
        permissions: ['21'],
        salaryBase: 18000,
        servicePercent: 0,
        productPercent: 0,
      },
      {
        location: 14,
        kind: 'manager',
        startWork: '03/03/2023',
        payBills: true,
        permissions: ['3', '12', '21'],
        salaryBase: 18000,
        servicePercent: 0,
        productPercent: 0,
      },
    ],
  },
  {
    id: 9,
    phone: '0500000002',
    firstName: 'Thabo',
    lastName: 'Nkosi',
    email: 'thabo.nkosi@korvel.example',
    code: 'EMP-009',
    role: 'Stylist',
    password: 'employee123',
    notificationToLive: null,
    avatar: false,
    memberships: [stylist(10, '10/01/2022')],
  },
  {
    id: 10,
    phone: '0500000003',
    firstName: 'Lerato',
    lastName: 'Dlamini',
    email: 'lerato.dlamini@korvel.example',
    code: 'EMP-010',
    role: 'Senior Stylist',
    password: 'employee123',
    notificationToLive: 48,
    avatar: true,
    memberships: [stylist(10, '01/06/2020'), stylist(9, '01/09/2021')],
  },
  {
    id: 12,
    phone: '0500000012',
    firstName: 'Sipho',
    lastName: 'Khumalo',
    email: 'sipho.khumalo@korvel.example',
    code: 'EMP-012',
    role: 'Barber',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(10, '05/04/2021'), stylist(14, '03/03/2023')],
  },
  {
    id: 15,
    phone: '0500000015',
    firstName: 'Zanele',
    lastName: 'Mthembu',
    email: 'zanele.mthembu@korvel.example',
    code: 'EMP-015',
    role: 'Nail Technician',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(10, '12/11/2022')],
  },
  {
    id: 21,
    phone: '0500000021',
    firstName: 'Pieter',
    lastName: 'van Wyk',
    email: 'pieter.vanwyk@korvel.example',
    code: 'EMP-021',
    role: 'Stylist',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(9, '20/02/2022')],
  },
  {
    id: 27,
    phone: '0500000027',
    firstName: 'Ayesha',
    lastName: 'Patel',
    email: 'ayesha.patel@korvel.example',
    code: 'EMP-027',
    role: 'Beautician',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(14, '03/03/2023')],
  },
  {
    id: 8,
    phone: '0500000008',
    firstName: 'Johan',
    lastName: 'Botha',
    email: 'johan.botha@korvel.example',
    code: 'EMP-008',
    role: 'Junior Stylist',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(9, '01/07/2024')],
  },
  // A second manager whose shops show the money forms' other load outcomes.
  {
    id: 40,
    phone: '0500000040',
    firstName: 'Nomvula',
    lastName: 'Zulu',
    email: 'nomvula.zulu@korvel.example',
    code: 'EMP-040',
    role: 'Manager',
    password: 'manager123',
    notificationToLive: 24,
    avatar: true,
    memberships: [
      {
        location: 40,
        kind: 'manager',
        startWork: '01/10/2024',
        payBills: true,
        permissions: ['12'],
        salaryBase: 16000,
        servicePercent: 0,
        productPercent: 0,
      },
      {
        location: 41,
        kind: 'manager',
        startWork: '01/10/2024',
        payBills: true,
        permissions: ['12'],
        salaryBase: 16000,
        servicePercent: 0,
        productPercent: 0,
      },
    ],
  },
];

/** Seeded advance entry: [id, location, employee, type, amount, method, days ago, description]. */
export type SeedAdvance = [number, number, number, 1 | 2, number, 1 | 2, number, string];

/**
 * Type 1 is money given to the employee and type 2 a repayment. Entries 501 and 503 together leave
 * user 9 owing 1500 at shop 10, 2000 less 500. Ages are in days before the seed day, so the
 * entries stay recent whenever the seed runs, and 501 must remain because a notification points at
 * it.
 */
export const ADVANCES: SeedAdvance[] = [
  [501, 10, 9, 1, 2000, 1, 10, 'School fees'],
  [502, 10, 12, 1, 800, 2, 20, 'Car repair'],
  [503, 10, 9, 2, 500, 1, 3, 'First repayment'],
  [504, 9, 21, 1, 1200, 1, 15, 'Medical bill'],
  [505, 9, 8, 1, 350, 1, 6, 'Transport'],
  [506, 14, 27, 1, 600, 2, 8, 'Rent deposit'],
];

/** One unanswered advance notification, so approval can be tried without granting first. */
export const NOTIFICATIONS: { id: number; advance: number }[] = [{ id: 7001, advance: 501 }];

/** Tips owed: [location, employee, daily, monthly]. */
export const TIPS: [number, number, number, number][] = [
  [10, 9, 450, 1200],
  [10, 10, 0, 860],
  [10, 15, 275.5, 0],
  [14, 27, 120, 640],
  [14, 12, 80, 0],
];

/**
 * Prices are in currency units and turned into cents when a sale is drawn. Names should stay
 * unique, as a sale drops a second service whose name it already holds. Adding or reordering
 * entries changes what the same random numbers pick.
 */
export const SERVICES: [string, number][] = [
  ['Haircut', 250],
  ['Colour', 650],
  ['Blow-dry', 180],
  ['Beard Trim', 120],
  ['Manicure', 220],
  ['Facial', 480],
  ['Highlights', 890],
  ['Wash & Style', 150],
];

/**
 * A generated sale holds at most one of these and gives no discount on it. Prices with a fraction,
 * such as 189.9, are rounded to whole cents on the way in.
 */
export const PRODUCTS: [string, number][] = [
  ['Argan Oil Shampoo', 189.9],
  ['Styling Wax', 129],
  ['Nail Polish', 95],
  ['Face Serum', 349],
];

/** Live-report base figures per shop: expenses of the day and how the chart's keys are written. */
export const LIVE: { location: number; expenses: number; hours: 'numbers' | 'clock' | 'none' }[] = [
  { location: 10, expenses: 350, hours: 'numbers' },
  { location: 9, expenses: 0, hours: 'none' },
  { location: 14, expenses: 125.4, hours: 'clock' },
];

/** Months of payslips kept per member: the current one (unpaid) and the ones before (paid). */
export const PAYSLIP_MONTHS = 4;

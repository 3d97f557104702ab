// The accounts a newcomer can sign in with, as printed at start.
export const DEMO_ACCOUNTS = [
  {
    mobile: '0500000001',
    password: 'manager123',
    who: 'Naledi Mokoena, manager',
    can: 'Rosebank: live reports, tips, cash deposit, advances, pay bill; Sandton: advances only; Melville: all, bank funds only',
  },
  {
    mobile: '0500000002',
    password: 'employee123',
    who: 'Thabo Nkosi, stylist',
    can: 'Rosebank only, no permissions: own report, payslips, profile, advance notifications',
  },
  {
    mobile: '0500000003',
    password: 'employee123',
    who: 'Lerato Dlamini, senior stylist',
    can: 'Rosebank and Sandton, no permissions: location switching, own report, payslips, profile',
  },
  {
    mobile: '0500000040',
    password: 'manager123',
    who: 'Nomvula Zulu, manager',
    can: 'two shops with cash deposit and bills: one with cash only, one with no money at all',
  },
  {
    mobile: '0500000061',
    password: 'employee123',
    who: 'Kagiso Molefe, barber',
    can: 'one shop: payslips in another currency, 10 000 receipts in the year two years back',
  },
  {
    mobile: '0500000042',
    password: 'manager123',
    who: 'Thandeka Mahlangu, manager',
    can: 'four shops with tips and advances: cash only, nobody owing and tax on tips; no money, one advance owed; no employees; no money, nobody owing',
  },
] as const;

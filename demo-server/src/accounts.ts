// The accounts a newcomer can sign in with, as printed at start.
export const DEMO_ACCOUNTS = [
  { mobile: '0500000001', password: 'manager123', who: 'Naledi Mokoena, manager',
    can: 'Rosebank: live reports, tips, cash deposit, advances, pay bill; Sandton: advances only; Melville: all, bank funds only' },
  { mobile: '0500000002', password: 'employee123', who: 'Thabo Nkosi, stylist',
    can: 'Rosebank only, no permissions: own report, payslips, profile, advance notifications' },
  { mobile: '0500000003', password: 'employee123', who: 'Lerato Dlamini, senior stylist',
    can: 'Rosebank and Sandton, no permissions: location switching, own report, payslips, profile' },
] as const;

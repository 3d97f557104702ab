/** A paid January payslip in dollars on the right, months keyed as a text-sorting server writes them. */
export const PAYSLIP = JSON.parse(`{
  "employeeId": 9, "locationId": 10, "decimalSeperator": ".", "thousandSeperator": ",", "currency": "$", "currencyInLeft": false,
  "cashInBank": 0,
  "frequencyPeriods": {
    "2025-03": { "date": "2025-03-01", "name": "MARCH 2025" },
    "2025-01": { "date": "2025-01-01", "name": "JANUARY 2025" },
    "12": { "date": "2024-12-01", "name": "DECEMBER 2024" }
  },
  "currentPaymentDate": "2025-01",
  "dateStartWork": "01/02/2019", "paymentFromLabel": "01/01/2025", "paymentToLabel": "31/01/2025", "reference": "ps-202501-9-10",
  "saleProductAmountToHaveCommision": 1000, "totalProductIncome": 1500.5, "productCommission": 150.05,
  "productCommissionPercentage": 10, "totalServiceIncome": 12000.25, "serviceCommission": 3600.1,
  "globalServicePercentage": 30, "salaryBase": 4500, "totalCommission": 3750.13, "totalToAddToSalaryBase": 749.87,
  "totalBonus": 250, "totalEarnings": 4750, "otherDeductions": 120, "totalDeductions": 167.5,
  "monthlyTipAmount": 1200, "totalSalary": 5782.5, "userBeenPayed": true, "datePayment": "25/01/2025", "methodeId": 2
}`);

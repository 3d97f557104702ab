/*
 * Draws the signed-in employee's payslip for one month, with a month chooser, the payment status
 * and a button that prints or shares it. usePaySlips supplies the payslip, the money format and
 * the loading state; the model functions turn these into info columns, table rows and a status.
 * The same derived values feed both the screen and the printed HTML, so the two show the same
 * figures. Choosing a month goes back through the hook, and the new payslip flows down the same
 * path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChooseMonthBox } from '@/components/ChooseMonthBox';
import { selectServerInfo, useAppSelector } from '@/store';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { ReportFrame } from '../shared/ReportFrame';
import { PayslipInfo } from './PayslipInfo';
import { payslipHtml } from './payslipHtml';
import { infoColumns, paymentStatus, payslipRows, type MonthEntry } from './payslipModel';
import { PayslipTable } from './PayslipTable';
import { printPayslip } from './printPayslip';
import { usePaySlips } from './usePaySlips';
import { decorative } from '@/components/a11y';

/**
 * No month is selected until one is known, and a name from the server may not be text; both give
 * an empty string, so the month line and the print name never show "null".
 */
const monthName = (month: MonthEntry | null) => (typeof month?.name === 'string' ? month.name : '');

/** The signed-in employee's payslip for one pay month at the selected location. */
export function PaySlips() {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const serverInfo = useAppSelector(selectServerInfo);
  const screen = usePaySlips();
  const { payslip, format } = screen;
  const locationName = serverInfo.selectedLocation?.locationName;
  // Called without a payslip too, so infoColumns must accept an empty one.
  const info = infoColumns(payslip, locationName);
  // null stands for nothing to tabulate, and an empty object counts as that too. It hides both the
  // table and the print button, so test rows and not payslip when adding anything that needs
  // figures.
  const rows = useMemo(
    () => (payslip && Object.keys(payslip).length > 0 ? payslipRows(payslip, format) : null),
    [payslip, format],
  );
  // Also evaluated without a payslip; the status then reads as unpaid and the screen says NOT YET
  // PAID.
  const status = paymentStatus(payslip);
  const month = monthName(screen.selectedMonth);

  const print = () => {
    // The button is drawn only when there are rows, but the check is still needed to narrow the
    // type from null for payslipHtml.
    if (!rows) return;
    const html = payslipHtml({ companyName: serverInfo.companyName, title: 'MY PAYSLIPS', month, info, rows, status });
    void printPayslip(html, `Payslip ${month}`);
  };

  // The months on offer come from the loaded payslip itself, so the dialog has none until one has
  // arrived. While loading, the info panel is hidden but existing rows stay. The paid lines use
  // their own text as key and must therefore differ from one another.
  return (
    <ReportFrame
      testID="paySlips"
      title="MY PAYSLIPS"
      screen={screen}
      choice={{
        id: 'month',
        label: 'SELECT MONTH',
        lines: [month],
        accessibilityLabel: `Choose the month, now ${month}`,
      }}
      dialog={
        <ChooseMonthBox
          visible={screen.dialogShown}
          setVisible={screen.setDialogShown}
          months={payslip?.frequencyPeriods as Record<string, MonthEntry> | undefined}
          selectedMonth={screen.selectedMonth}
          selectMonth={screen.getPayrollDataByMonth}
        />
      }
    >
      <ScrollView
        style={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={screen.refresh} />}
      >
        {screen.loading ? null : <PayslipInfo columns={info} />}
        {rows ? <PayslipTable rows={rows} /> : null}
        <View style={styles.status} testID="paySlips.payment">
          {status.paid ? (
            status.lines.map((line) => (
              <Text key={line} style={styles.paid}>
                {line}
              </Text>
            ))
          ) : (
            <Text style={styles.unpaid}>NOT YET PAID</Text>
          )}
        </View>
        {rows ? (
          <Pressable
            testID="paySlips.print"
            accessibilityRole="button"
            accessibilityLabel="Print or share the payslip as a PDF"
            onPress={print}
            style={styles.print}
          >
            <MaterialCommunityIcons name="printer" size={20} color={theme.white} {...decorative} />
            <Text style={styles.printText}>PRINT / SHARE PDF</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ReportFrame>
  );
}

/**
 * Colours, sizes and fonts come from the arguments, so the styles follow the theme in use.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    content: { flex: 1 },
    status: { padding: SIZES.padding / 2, alignItems: 'center' },
    paid: { ...FONTS.h4, color: theme.text, textAlign: 'center' },
    unpaid: { ...FONTS.h3, color: theme.danger },
    print: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: theme.btnPrimrayColor,
      borderRadius: SIZES.radius,
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
      marginBottom: SIZES.padding,
    },
    printText: { ...FONTS.h4, color: theme.white, marginLeft: SIZES.base },
  });
}

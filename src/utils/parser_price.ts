// Made at the first amount shown: building a number format is costly, and the pages that
// import this module are loaded long before they show money.
let decimalFormat: Intl.NumberFormat | undefined;

/** Money amounts for display; the screens append the currency themselves. */
export class ParserPrice {
  /** 0 gives "0"; otherwise the amount grouped in threes by blanks, at most three decimals ("1 234.5"). */
  static getBalance(amount: number): string {
    if (amount === 0) return '0';
    decimalFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
    return decimalFormat.format(amount).replaceAll(',', ' ');
  }
}

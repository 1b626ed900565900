// xdate ships no types: the part the calendar's month and day names use.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    /** How the calendar's day cells name their date to a screen reader (an xdate format). */
    formatAccessibilityLabel?: string;
  }

  const XDate: {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  };
  export default XDate;
}

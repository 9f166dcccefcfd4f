/**
 * Built-in Odia entries under the same keys as enUS, overlaid by the data file once it loads.
 */
export const orIN: Readonly<Record<string, string>> = {
  appName: 'ORVIN TRK',
  appNameDev: 'ORVIN TRK ଦେବ',
  appVersion: '1.0.0',
  appVersionText: 'Tevrel ଟେକ୍ ସଲ୍ୟୁସନ୍ ଦ୍ୱାରା ଚାଳିତ',
  'auth.appName': 'ORVIN TRK',
  'auth.userTitle': 'ଯୁଜର ଆଇଡି',
  'auth.user': 'ଉପଯୋଗକର୍ତ୍ତା ନାମ',
  'auth.pass': 'ପାସୱାର୍ଡ',
  'auth.submit': 'ଭିତରକୁ ଯାଉ',
};

/**
 * Built-in English entries that answer lookups until loadTable spreads the data file over them,
 * the file's text winning.
 */
export const enUS: Readonly<Record<string, string>> = {
  appName: 'ORVIN TRK',
  appNameDev: 'ORVIN TRK Dev',
  appVersion: '1.0.0',
  appVersionText: 'Powered By Tevrel Tech Solution',
  'auth.appName': 'ORVIN TRK',
  'auth.userTitle': 'User ID',
  'auth.user': 'Enter your email or user id',
  'auth.pass': 'Enter your password',
  'auth.submit': 'Login',
};

// The settings the native projects must keep, checked on the committed files
// (unit test) and after every `cap sync` (CI). Each check returns the list of
// what is wrong, in words a reviewer can act on; an empty list means all is well.
//
// A later `cap sync`, a new plugin or a hand edit must not quietly open
// cleartext traffic, add a permission, allow landscape, turn on WebView
// debugging in release builds, or let the credential store into backups. Any
// such change has to be made here too, on purpose.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { JSDOM } from 'jsdom';

export const ANDROID_MAIN = 'android/app/src/main';
export const PATHS = Object.freeze({
  manifest: `${ANDROID_MAIN}/AndroidManifest.xml`,
  networkRelease: `${ANDROID_MAIN}/res/xml/network_security_config.xml`,
  networkDebug: 'android/app/src/debug/res/xml/network_security_config.xml',
  backupRules: `${ANDROID_MAIN}/res/xml/backup_rules.xml`,
  extractionRules: `${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`,
  colors: `${ANDROID_MAIN}/res/values/colors.xml`,
  colorsNight: `${ANDROID_MAIN}/res/values-night/colors.xml`,
  styles: `${ANDROID_MAIN}/res/values/styles.xml`,
  pluginSettings: 'android/capacitor.settings.gradle',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  plist: 'ios/App/App/Info.plist',
});

/**
 * The only Android permissions of the app: the login request, the connectivity
 * check, and the position for "Use my location". The camera needs none: the
 * photograph is taken by the system's camera app.
 */
export const ANDROID_PERMISSIONS = Object.freeze([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
]);
/** iOS usage descriptions (each one a permission prompt): the position while the app is open, and the camera. */
export const IOS_USAGE_DESCRIPTIONS = Object.freeze(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription']);
/** Hosts a debug build may reach over plain HTTP: the device's own loopback. */
export const DEBUG_CLEARTEXT_HOSTS = Object.freeze(['127.0.0.1', 'localhost']);
/** SharedPreferences file of the credential store (@aparajita/capacitor-secure-storage). */
export const CREDENTIAL_STORE_FILE = 'WSSecureStorageSharedPreferences.xml';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
const { DOMParser } = new JSDOM('').window;

/** Parses XML; throws on malformed text, so a broken file never passes as "nothing found". */
export function parseXml(text, label = 'XML') {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${label} is not well-formed XML: ${error.textContent?.trim().split('\n')[0]}`);
  return doc;
}

const elements = (parent, name) => Array.from(parent.getElementsByTagName(name));
const androidAttr = (element, name) => element.getAttributeNS(ANDROID_NS, name);

function permissionsOf(doc) {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    elements(doc, tag).map((element) => ({
      name: androidAttr(element, 'name') ?? '',
      removed: element.getAttributeNS(TOOLS_NS, 'node') === 'remove',
    })),
  );
}

/** AndroidManifest.xml of the app. */
export function manifestProblems(xml) {
  const doc = parseXml(xml, 'AndroidManifest.xml');
  const problems = [];
  const application = elements(doc, 'application')[0];
  if (!application) return ['AndroidManifest.xml has no <application>'];
  const expected = {
    usesCleartextTraffic: 'false',
    networkSecurityConfig: '@xml/network_security_config',
    fullBackupContent: '@xml/backup_rules',
    dataExtractionRules: '@xml/data_extraction_rules',
  };
  for (const [name, value] of Object.entries(expected)) {
    const actual = androidAttr(application, name);
    if (actual !== value) problems.push(`<application> android:${name} is ${actual ?? 'missing'}, must be ${value}`);
  }
  if (androidAttr(application, 'debuggable') === 'true') {
    problems.push('<application> sets android:debuggable="true": the build type decides that');
  }
  const activities = elements(doc, 'activity');
  if (activities.length === 0) problems.push('AndroidManifest.xml declares no activity');
  for (const activity of activities) {
    const orientation = androidAttr(activity, 'screenOrientation');
    if (orientation !== 'portrait') {
      problems.push(`activity ${androidAttr(activity, 'name')} has screenOrientation ${orientation ?? 'unset'}, must be portrait`);
    }
  }
  const granted = permissionsOf(doc).filter((p) => !p.removed).map((p) => p.name);
  for (const name of granted) {
    if (!ANDROID_PERMISSIONS.includes(name)) problems.push(`permission ${name} is not one the app uses`);
  }
  for (const name of ANDROID_PERMISSIONS) {
    if (!granted.includes(name)) problems.push(`permission ${name} is missing`);
  }
  return problems;
}

/**
 * A network security configuration. Release: HTTPS only, system certificate
 * authorities only. Debug: the same, plus plain HTTP to the loopback hosts.
 */
export function networkConfigProblems(xml, { debug }) {
  const label = `${debug ? 'debug' : 'release'} network_security_config.xml`;
  const doc = parseXml(xml, label);
  const problems = [];
  const base = elements(doc, 'base-config')[0];
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
    problems.push(`${label}: <base-config cleartextTrafficPermitted="false"> is missing`);
  }
  for (const source of elements(doc, 'certificates').map((c) => c.getAttribute('src'))) {
    if (source !== 'system') problems.push(`${label}: trusts certificates of ${source}, only the system's are allowed`);
  }
  if (elements(doc, 'debug-overrides').length > 0) problems.push(`${label}: <debug-overrides> is not allowed`);
  for (const config of elements(doc, 'domain-config')) {
    if (config.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
    for (const domain of elements(config, 'domain')) {
      const host = domain.textContent?.trim() ?? '';
      if (!debug) problems.push(`${label}: allows plain HTTP to ${host}`);
      else if (!DEBUG_CLEARTEXT_HOSTS.includes(host)) problems.push(`${label}: allows plain HTTP to ${host}, which is not loopback`);
      else if (domain.getAttribute('includeSubdomains') === 'true') problems.push(`${label}: plain HTTP to ${host} includes subdomains`);
    }
  }
  return problems;
}

const excludesCredentials = (parent) =>
  elements(parent, 'exclude').some((e) => e.getAttribute('domain') === 'sharedpref' && e.getAttribute('path') === CREDENTIAL_STORE_FILE);

/** Both backup rule files leave the credential store out. */
export function backupProblems(fullBackupXml, extractionXml) {
  const problems = [];
  const full = parseXml(fullBackupXml, 'backup_rules.xml');
  if (!excludesCredentials(full)) problems.push(`backup_rules.xml does not exclude ${CREDENTIAL_STORE_FILE}`);
  const extraction = parseXml(extractionXml, 'data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = elements(extraction, section)[0];
    if (!element || !excludesCredentials(element)) {
      problems.push(`data_extraction_rules.xml <${section}> does not exclude ${CREDENTIAL_STORE_FILE}`);
    }
  }
  return problems;
}

/** Android colours: status bar and splash in the app's page colours. */
export function colourProblems(colorsXml, colorsNightXml, { pageGrey, darkPage }) {
  const read = (xml, label) =>
    Object.fromEntries(elements(parseXml(xml, label), 'color').map((c) => [c.getAttribute('name'), c.textContent?.trim().toUpperCase()]));
  const day = read(colorsXml, 'values/colors.xml');
  const night = read(colorsNightXml, 'values-night/colors.xml');
  const expected = [
    ['values', 'orvin_status_bar', day, pageGrey],
    ['values', 'orvin_splash_background', day, pageGrey],
    ['values-night', 'orvin_status_bar', night, pageGrey],
    ['values-night', 'orvin_splash_background', night, darkPage],
  ];
  return expected
    .filter(([, name, table, colour]) => table[name] !== colour.toUpperCase())
    .map(([folder, name, table, colour]) => `${folder} colour ${name} is ${table[name] ?? 'missing'}, must be ${colour}`);
}

/** The Android themes use those colours: a light status bar with dark icons, the splash colour. */
export function stylesProblems(stylesXml) {
  const doc = parseXml(stylesXml, 'styles.xml');
  const style = (name) => elements(doc, 'style').find((s) => s.getAttribute('name') === name);
  const item = (styleName, itemName) =>
    elements(style(styleName) ?? doc.createElement('none'), 'item').find((i) => i.getAttribute('name') === itemName)?.textContent?.trim();
  const expected = [
    ['AppTheme.NoActionBar', 'android:statusBarColor', '@color/orvin_status_bar'],
    ['AppTheme.NoActionBar', 'android:windowLightStatusBar', 'true'],
    ['AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground', '@color/orvin_splash_background'],
    ['AppTheme.NoActionBarLaunch', 'android:background', '@drawable/splash'],
  ];
  return expected
    .filter(([styleName, itemName, value]) => item(styleName, itemName) !== value)
    .map(([styleName, itemName, value]) => `style ${styleName} item ${itemName} must be ${value}`);
}

/** The page colours of the palette (src/utils/colors.ts), read without compiling it. */
export function paletteColours(root) {
  const source = readFileSync(join(root, 'src', 'utils', 'colors.ts'), 'utf8');
  const colour = (name) => {
    const match = new RegExp(`\\b${name}:\\s*'(#[0-9A-Fa-f]{6})'`).exec(source);
    if (!match) throw new Error(`src/utils/colors.ts has no ${name}`);
    return match[1];
  };
  return { pageGrey: colour('pageGrey'), darkPage: colour('darkPage') };
}

/** Converts a plist document into plain values (dict, array, string, number, boolean). */
export function parsePlist(text) {
  const doc = parseXml(text, 'Info.plist');
  const value = (element) => {
    switch (element.tagName) {
      case 'dict': {
        const out = {};
        const children = Array.from(element.children);
        for (let i = 0; i < children.length; i += 2) out[children[i].textContent ?? ''] = value(children[i + 1]);
        return out;
      }
      case 'array':
        return Array.from(element.children).map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(element.textContent);
      default:
        return element.textContent ?? '';
    }
  };
  const root = doc.documentElement.children[0];
  if (!root) throw new Error('Info.plist has no root value');
  return value(root);
}

/** Info.plist of the iOS app. */
export function plistProblems(text) {
  const plist = parsePlist(text);
  const problems = [];
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = plist[key];
    if (!Array.isArray(list) || list.length !== 1 || list[0] !== 'UIInterfaceOrientationPortrait') {
      problems.push(`${key} is ${JSON.stringify(list)}, must be portrait only`);
    }
  }
  // A portrait-only iPad app must opt out of multitasking, or the store rejects it.
  if (plist.UIRequiresFullScreen !== true) problems.push('UIRequiresFullScreen must be true');
  if ('NSAppTransportSecurity' in plist) {
    problems.push(`NSAppTransportSecurity ${JSON.stringify(plist.NSAppTransportSecurity)} loosens HTTPS-only loading`);
  }
  for (const key of Object.keys(plist).filter((k) => /^NS\w*UsageDescription$/.test(k))) {
    if (!IOS_USAGE_DESCRIPTIONS.includes(key)) problems.push(`${key} asks for a permission the app does not use`);
  }
  // iOS ends the app when it asks for a permission whose usage text is missing.
  for (const key of IOS_USAGE_DESCRIPTIONS) {
    if (typeof plist[key] !== 'string' || plist[key].trim() === '') problems.push(`${key} is missing: the app asks for this permission`);
  }
  if ('UIBackgroundModes' in plist) problems.push(`UIBackgroundModes ${JSON.stringify(plist.UIBackgroundModes)} is not used by the app`);
  if (plist.UIStatusBarStyle !== 'UIStatusBarStyleDarkContent') problems.push('UIStatusBarStyle must be UIStatusBarStyleDarkContent');
  return problems;
}

/**
 * The Capacitor configuration (capacitor.config.ts, or the capacitor.config.json
 * that `cap sync` copies into each project).
 */
export function capacitorConfigProblems(config, { pageGrey }) {
  const problems = [];
  if (config.server?.url) problems.push(`server.url ${config.server.url} would load the app from a server instead of the bundle`);
  if (config.server?.cleartext !== false) problems.push('server.cleartext must be false');
  if (config.server?.androidScheme !== 'https') problems.push('server.androidScheme must be https');
  if (config.android?.allowMixedContent === true) problems.push('android.allowMixedContent must not be true');
  for (const platform of ['android', 'ios']) {
    // Unset means Capacitor's default: on in debug builds only.
    if (config[platform]?.webContentsDebuggingEnabled !== undefined) {
      problems.push(`${platform}.webContentsDebuggingEnabled must be left unset (debug builds only)`);
    }
  }
  const bar = config.plugins?.StatusBar ?? {};
  if (String(bar.backgroundColor).toUpperCase() !== pageGrey.toUpperCase()) {
    problems.push(`StatusBar.backgroundColor is ${bar.backgroundColor}, must be ${pageGrey}`);
  }
  if (bar.style !== 'LIGHT') problems.push(`StatusBar.style is ${bar.style}, must be LIGHT (dark content)`);
  return problems;
}

/** Android plugin folders named by capacitor.settings.gradle, relative to android/. */
export function pluginDirs(settingsGradle) {
  return Array.from(settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g), (m) => m[1]);
}

/**
 * Permissions that the plugins' own manifests would merge into the app, unless
 * the app's manifest removes them with tools:node="remove".
 */
export function pluginPermissionProblems(root, manifestXml) {
  const appPermissions = permissionsOf(parseXml(manifestXml, 'AndroidManifest.xml'));
  const removed = new Set(appPermissions.filter((p) => p.removed).map((p) => p.name));
  const settings = readFileSync(join(root, PATHS.pluginSettings), 'utf8');
  const problems = [];
  for (const dir of pluginDirs(settings)) {
    const manifest = resolve(root, 'android', dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { name } of permissionsOf(parseXml(readFileSync(manifest, 'utf8'), manifest))) {
      if (!ANDROID_PERMISSIONS.includes(name) && !removed.has(name)) {
        problems.push(`plugin ${dir} adds permission ${name}`);
      }
    }
  }
  return problems;
}

/**
 * Every Capacitor plugin among the app's dependencies (a package whose
 * package.json has a `capacitor` section) is registered in both projects: in
 * android/capacitor.settings.gradle and in the Swift package of ios/.
 */
export function pluginRegistrationProblems(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const settings = readFileSync(join(root, PATHS.pluginSettings), 'utf8');
  const swiftPackage = readFileSync(join(root, PATHS.swiftPackage), 'utf8');
  const problems = [];
  for (const name of Object.keys(dependencies)) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) continue;
    const { capacitor } = JSON.parse(readFileSync(manifest, 'utf8'));
    if (!capacitor || name.startsWith('@capacitor/android') || name.startsWith('@capacitor/ios')) continue;
    if (capacitor.android && !settings.includes(`'../node_modules/${name}/${capacitor.android.src ?? 'android'}'`)) {
      problems.push(`plugin ${name} is not registered in ${PATHS.pluginSettings}: run npm run native:sync`);
    }
    if (capacitor.ios && !swiftPackage.includes(`path: "../../../node_modules/${name}"`)) {
      problems.push(`plugin ${name} is not registered in ${PATHS.swiftPackage}: run npm run native:sync`);
    }
  }
  return problems;
}

/** Every check on the committed native files under `root`. */
export function committedProblems(root, colours) {
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const manifest = read(PATHS.manifest);
  return [
    ...manifestProblems(manifest),
    ...pluginPermissionProblems(root, manifest),
    ...pluginRegistrationProblems(root),
    ...networkConfigProblems(read(PATHS.networkRelease), { debug: false }),
    ...networkConfigProblems(read(PATHS.networkDebug), { debug: true }),
    ...backupProblems(read(PATHS.backupRules), read(PATHS.extractionRules)),
    ...colourProblems(read(PATHS.colors), read(PATHS.colorsNight), colours),
    ...stylesProblems(read(PATHS.styles)),
    ...plistProblems(read(PATHS.plist)),
  ];
}

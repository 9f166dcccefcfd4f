/*
 * Runs the native setting checks twice over: on the committed files, where they must find nothing,
 * and on altered copies, where they must report the planted fault. The altered copies are strings
 * or objects in memory, so the committed files stay untouched. Checks that walk plugin folders run
 * on a small project in a temporary directory, which the tests of that group share. The last group
 * compares maps of built and copied web files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { AppColors } from '../src/utils/colors.ts';
import { copyProblems } from './native_check.mjs';
import {
  PATHS,
  backupProblems,
  capacitorConfigProblems,
  colourProblems,
  committedProblems,
  manifestProblems,
  networkConfigProblems,
  paletteColours,
  parsePlist,
  plistProblems,
  pluginPermissionProblems,
  pluginRegistrationProblems,
  stylesProblems,
} from './native_settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * These values come from the real TypeScript import, while paletteColours finds them with a
 * pattern in the source text. A test below holds the two equal.
 */
const colours = { pageGrey: AppColors.pageGrey, darkPage: AppColors.darkPage };

/**
 * Read while the module loads, because the it.each tables below build their altered copies from
 * these strings before any test starts. A file that cannot be read therefore fails the whole test
 * file, not one case.
 */
const manifest = read(PATHS.manifest);
const releaseNetwork = read(PATHS.networkRelease);
const debugNetwork = read(PATHS.networkDebug);
const plist = read(PATHS.plist);

/** Replaces one exact piece of a committed file; fails loudly when the piece is gone. */
function edit(text: string, from: string | RegExp, to: string): string {
  // A string or a pattern without the g flag changes the first match only. Group references such
  // as $1 in the replacement are expanded.
  const out = text.replace(from, to);
  if (out === text) throw new Error(`fixture edit found no ${String(from)}`);
  return out;
}

describe('committed native projects', () => {
  it('keep every native setting', () => {
    expect(committedProblems(root, colours)).toEqual([]);
  });

  it('read the page colours the app itself uses', () => {
    expect(paletteColours(root)).toEqual(colours);
  });

  it('ship a Capacitor configuration with the safe settings', () => {
    // committedProblems does not cover the Capacitor configuration, so it needs its own assertion.
    expect(capacitorConfigProblems(capacitorConfig, colours)).toEqual([]);
  });

  it('allow exactly the network and location permissions on Android and the location and camera texts on iOS', () => {
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    // The names are written out instead of taken from ANDROID_PERMISSIONS, so widening that list
    // together with the manifest still fails here until this list is changed too. Sorting makes
    // the order in the manifest irrelevant.
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
    expect(Object.keys(parsePlist(plist)).filter((key) => key.endsWith('UsageDescription')).sort()).toEqual(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']);
  });
});

describe('AndroidManifest.xml faults are caught', () => {
  // Each row holds a title, a manifest with one fault and a part of the expected message. The
  // edits run while the table is built, so one that finds no match stops the file from loading
  // instead of passing unnoticed.
  it.each([
    ['cleartext traffic allowed', edit(manifest, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'usesCleartextTraffic is true'],
    ['network security config dropped', edit(manifest, /\s+android:networkSecurityConfig="[^"]+"/, ''), 'networkSecurityConfig is missing'],
    ['backup rules dropped', edit(manifest, /\s+android:dataExtractionRules="[^"]+"/, ''), 'dataExtractionRules is missing'],
    ['landscape activity', edit(manifest, 'android:screenOrientation="portrait"', 'android:screenOrientation="sensorLandscape"'), 'screenOrientation sensorLandscape'],
    ['orientation removed', edit(manifest, /\s+android:screenOrientation="portrait"/, ''), 'screenOrientation unset'],
    ['extra permission', edit(manifest, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>'), 'permission android.permission.CAMERA'],
    ['extra sdk-23 permission', edit(manifest, '</manifest>', '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS" />\n</manifest>'), 'READ_CONTACTS'],
    ['network permission lost', edit(manifest, /<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" \/>/, ''), 'ACCESS_NETWORK_STATE is missing'],
    ['forced debuggable', edit(manifest, '<application', '<application android:debuggable="true"'), 'debuggable'],
  ])('%s', (_case, xml, message) => {
    const problems = manifestProblems(xml);
    // Exactly one problem means that the fault is caught and that no other check reacts to it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('rejects a manifest that is not well-formed rather than finding nothing in it', () => {
    // The parser reports broken XML as a parsererror element inside a document; parseXml turns
    // that into the exception expected here.
    expect(() => manifestProblems(manifest.replace('</manifest>', ''))).toThrow(/not well-formed/);
  });
});

describe('network security configurations', () => {
  // The greedy match runs from the first opening tag to the last closing tag, so it takes in
  // several blocks if there are any.
  const loopbackBlock = /<domain-config[\s\S]*<\/domain-config>/;
  // The third column is the debug flag, which decides how the same text is judged: the unaltered
  // debug file passes as debug, but as a release file it gives one problem for each of its two
  // loopback hosts.
  it.each([
    ['release with the debug loopback exception', debugNetwork, false, ['allows plain HTTP to 127.0.0.1', 'allows plain HTTP to localhost']],
    ['release without HTTPS-only base', edit(releaseNetwork, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'), false, ['base-config']],
    ['release trusting user certificates', edit(releaseNetwork, '<certificates src="system" />', '<certificates src="system" /><certificates src="user" />'), false, ['certificates of user']],
    ['debug allowing a LAN host', edit(debugNetwork, '<domain includeSubdomains="false">localhost</domain>', '<domain includeSubdomains="false">192.168.1.10</domain>'), true, ['192.168.1.10, which is not loopback']],
    ['debug loopback with subdomains', edit(debugNetwork, '<domain includeSubdomains="false">localhost</domain>', '<domain includeSubdomains="true">localhost</domain>'), true, ['includes subdomains']],
  ])('%s is caught', (_case, xml, debug, messages) => {
    // Comparing whole arrays fixes the number and the order of the problems as well as their
    // wording. Hosts are reported in document order.
    expect(networkConfigProblems(xml, { debug })).toEqual(messages.map((m) => expect.stringContaining(m)));
  });


  it('the debug file differs from the release file only by the loopback exception', () => {
    // Comments go first, so that a tag mentioned in one cannot become the start of the block
    // match. The block is removed from the debug side only, so a domain-config in the release file
    // would fail the comparison.
    expect(debugNetwork.replace(/<!--[\s\S]*?-->/g, '').replace(loopbackBlock, '').replace(/\s+/g, '')).toBe(
      releaseNetwork.replace(/<!--[\s\S]*?-->/g, '').replace(/\s+/g, ''),
    );
  });
});

describe('backup, colours and themes', () => {
  const full = read(PATHS.backupRules);
  const extraction = read(PATHS.extractionRules);
  it('a credential store left in one backup route is caught', () => {
    // The section still exists but is empty, so its exclusion is gone while the one under
    // cloud-backup stays. That is why a single problem is expected.
    const withoutTransfer = edit(extraction, /<device-transfer>[\s\S]*<\/device-transfer>/, '<device-transfer />');
    expect(backupProblems(full, withoutTransfer)).toEqual([
      'data_extraction_rules.xml <device-transfer> does not exclude WSSecureStorageSharedPreferences.xml',
    ]);
    // Only the first exclude goes, so it has to be the credential store's entry for this to hold.
    expect(backupProblems(edit(full, /<exclude[^>]*\/>/, ''), extraction)).toHaveLength(1);
  });

  it('a palette change that the native colours did not follow is caught', () => {
    const problems = colourProblems(read(PATHS.colors), read(PATHS.colorsNight), { pageGrey: '#FAFAFA', darkPage: AppColors.darkPage });
    // Three of the four expected colours use pageGrey: both status bars and the day splash. The
    // night splash uses darkPage, which is unchanged here.
    expect(problems).toHaveLength(3);
    expect(problems[0]).toBe('values colour orvin_status_bar is #F0F0F0, must be #FAFAFA');
  });

  it('a theme that loses the light status bar is caught', () => {
    const styles = edit(read(PATHS.styles), '<item name="android:windowLightStatusBar">true</item>', '');
    // With the item gone the lookup gives undefined, which differs from 'true' and is reported
    // like a wrong value.
    expect(stylesProblems(styles)).toEqual(['style AppTheme.NoActionBar item android:windowLightStatusBar must be true']);
  });
});

describe('Info.plist faults are caught', () => {
  // New entries go in front of an existing key, as complete key and value pairs. parsePlist steps
  // through a dict two children at a time, so half a pair would shift every later entry.
  const insert = (xml: string) => edit(plist, '<key>UIRequiresFullScreen</key>', `${xml}\n\t<key>UIRequiresFullScreen</key>`);
  // Removals take the key and its value together for the same reason. The blank location text
  // keeps one space, which shows that the check trims before it decides that a text is missing.
  it.each([
    ['landscape on iPhone', edit(plist, '<key>UISupportedInterfaceOrientations</key>\n\t<array>', '<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>'), 'UISupportedInterfaceOrientations is'],
    ['iPad multitasking', edit(plist, /<key>UIRequiresFullScreen<\/key>\s*<true\/>/, ''), 'UIRequiresFullScreen'],
    ['arbitrary loads', insert('<key>NSAppTransportSecurity</key>\n\t<dict><key>NSAllowsArbitraryLoads</key><true/></dict>'), 'NSAppTransportSecurity'],
    ['photo library prompt', insert('<key>NSPhotoLibraryUsageDescription</key>\n\t<string>Photos of assets</string>'), 'NSPhotoLibraryUsageDescription'],
    ['camera text lost', edit(plist, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''), 'NSCameraUsageDescription is missing'],
    ['location text blank', edit(plist, /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1 '), 'NSLocationWhenInUseUsageDescription is missing'],
    ['background location', insert('<key>UIBackgroundModes</key>\n\t<array><string>location</string></array>'), 'UIBackgroundModes'],
  ])('%s', (_case, text, message) => {
    const problems = plistProblems(text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('the iPad list is checked on its own', () => {
    // Upside-down is a portrait orientation too, but the list must hold exactly the one plain
    // portrait entry. The iPhone list stays valid, so only the iPad key may be reported.
    const both = edit(plist, /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>)/, '$1\n\t\t<string>UIInterfaceOrientationPortraitUpsideDown</string>');
    expect(plistProblems(both)).toEqual([expect.stringContaining('UISupportedInterfaceOrientations~ipad')]);
  });
});

describe('Capacitor configuration faults are caught', () => {
  // Each change replaces whole top-level sections. The server rows therefore spread the committed
  // section first, or the missing cleartext and androidScheme values would add problems of their
  // own; the status bar row repeats the valid colour for the same reason.
  it.each([
    ['a live-reload server', { server: { ...capacitorConfig.server, url: 'http://192.168.1.5:5173' } }, 'server.url'],
    ['cleartext', { server: { ...capacitorConfig.server, cleartext: true } }, 'server.cleartext'],
    ['WebView debugging forced on', { android: { webContentsDebuggingEnabled: true } }, 'android.webContentsDebuggingEnabled'],
    ['a dark status bar', { plugins: { StatusBar: { style: 'DARK', backgroundColor: '#F0F0F0' } } }, 'StatusBar.style'],
  ])('%s', (_case, change, message) => {
    const problems = capacitorConfigProblems({ ...capacitorConfig, ...change }, colours);
    expect(problems).toEqual([expect.stringContaining(message)]);
  });
});

describe('plugins of the app', () => {
  // The folder and the files below are made while the group is being collected, before its first
  // test, and are removed after its last.
  const fixture = mkdtempSync(join(tmpdir(), 'orvin-native-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));
  mkdirSync(join(fixture, 'android'), { recursive: true });
  mkdirSync(join(fixture, 'plugins', 'camera', 'src', 'main'), { recursive: true });
  // The path is relative to android/, so '../plugins/camera' leads to plugins/camera in the
  // fixture.
  writeFileSync(
    join(fixture, 'android', 'capacitor.settings.gradle'),
    "include ':camera'\nproject(':camera').projectDir = new File('../plugins/camera')\n",
  );
  // INTERNET is on the app's own list and must not be reported; CAMERA is not on it and must be.
  writeFileSync(
    join(fixture, 'plugins', 'camera', 'src', 'main', 'AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.CAMERA" />
</manifest>`,
  );

  it('a plugin dependency that no sync has registered is caught', () => {
    writeFileSync(join(fixture, 'package.json'), JSON.stringify({ dependencies: { 'orvin-camera': '1.0.0', 'left-pad': '1.0.0' } }));
    // left-pad has no capacitor section, so it must be skipped although it is a dependency. The
    // Gradle file names only ../plugins/camera, which does not register orvin-camera.
    for (const [name, meta] of [['orvin-camera', { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }], ['left-pad', {}]] as const) {
      mkdirSync(join(fixture, 'node_modules', name), { recursive: true });
      writeFileSync(join(fixture, 'node_modules', name, 'package.json'), JSON.stringify(meta));
    }
    mkdirSync(join(fixture, 'ios', 'App', 'CapApp-SPM'), { recursive: true });
    // The Swift package must exist, because the check reads it without testing for it; this
    // content names no plugin path.
    writeFileSync(join(fixture, PATHS.swiftPackage), 'dependencies: []');
    expect(pluginRegistrationProblems(fixture)).toEqual([
      expect.stringContaining('plugin orvin-camera is not registered in android/capacitor.settings.gradle'),
      expect.stringContaining('plugin orvin-camera is not registered in ios/App/CapApp-SPM/Package.swift'),
    ]);
  });

  it('a plugin that brings its own permission is caught', () => {
    expect(pluginPermissionProblems(fixture, manifest)).toEqual(['plugin ../plugins/camera adds permission android.permission.CAMERA']);
  });

  it('unless the app manifest removes it', () => {
    // The tools prefix has to be declared on the root element: an undeclared prefix is malformed
    // XML, and the removal mark is looked up by its namespace.
    const removing = edit(
      edit(manifest, '<manifest xmlns:android="http://schemas.android.com/apk/res/android"', '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"'),
      '</manifest>',
      '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />\n</manifest>',
    );
    expect(pluginPermissionProblems(fixture, removing)).toEqual([]);
    // An entry marked for removal does not count as granted, so the app's own permission check
    // must stay silent too.
    expect(manifestProblems(removing)).toEqual([]);
  });
});

describe('synced web assets', () => {
  const built = new Map([
    ['index.html', 'a'],
    ['assets/index.js', 'b'],
  ]);
  // The two Cordova files may be in the copy without being in the build, while any other extra
  // file is reported. The stale case has the same paths as the build, so only comparing the
  // contents reveals it.
  it.each([
    ['an exact copy with the sync stubs', [['index.html', 'a'], ['assets/index.js', 'b'], ['cordova.js', 'x'], ['cordova_plugins.js', 'y']], []],
    ['a stale bundle', [['index.html', 'a'], ['assets/index.js', 'old']], ['copy: differs from the build assets/index.js']],
    ['a file left from an older build', [['index.html', 'a'], ['assets/index.js', 'b'], ['assets/old.js', 'c']], ['copy: not in the build assets/old.js']],
    ['a missing file', [['index.html', 'a']], ['copy: missing assets/index.js']],
  ])('%s', (_case, copied, expected) => {
    // The third argument is the label that starts each message.
    expect(copyProblems(built, new Map(copied as [string, string][]), 'copy')).toEqual(expected);
  });
});

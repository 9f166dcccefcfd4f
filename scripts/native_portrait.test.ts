/*
 * Runs the hook's two text transforms on short inline snippets, so no native project is read or
 * written. Importing the module is harmless here, because it patches files only when it is itself
 * the script being run.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { portraitManifest, portraitPlist } from './native_portrait.mjs';

describe('portrait lock of the native projects', () => {
  it.each([
    ['<activity android:name=".MainActivity" android:exported="true">', '<activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">'],
    ['<activity android:name=".A" android:screenOrientation="sensor">', '<activity android:name=".A" android:screenOrientation="portrait">'],
    ['<activity android:name=".B"/>', '<activity android:name=".B" android:screenOrientation="portrait"/>'],
  ])('manifest %s', (input, expected) => {
    expect(portraitManifest(input)).toBe(expected);
    // Running the hook again changes nothing.
    expect(portraitManifest(portraitManifest(input))).toBe(expected);
  });

  it('replaces the orientation lists of the plist, or adds them', () => {
    const plist = `<plist><dict>
\t<key>UISupportedInterfaceOrientations</key>
\t<array>
\t\t<string>UIInterfaceOrientationPortrait</string>
\t\t<string>UIInterfaceOrientationLandscapeLeft</string>
\t</array>
</dict></plist>`;
    const out = portraitPlist(plist);
    expect(out).not.toContain('Landscape');
    // One match per list: the replaced iPhone list and the added iPad list. The key names do not
    // contain this string.
    expect(out.match(/UIInterfaceOrientationPortrait/g)).toHaveLength(2);
    expect(out).toContain('<key>UISupportedInterfaceOrientations~ipad</key>');
    // The second pass finds both keys and replaces each list with identical text, so nothing is
    // added twice.
    expect(portraitPlist(out)).toBe(out);
  });
});

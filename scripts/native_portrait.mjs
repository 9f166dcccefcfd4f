// Capacitor hook (capacitor:sync:after): keeps the native projects portrait
// only. On Android the main activity gets screenOrientation="portrait"; on iOS
// the supported orientations of iPhone and iPad become portrait only.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_PLIST = 'ios/App/App/Info.plist';

/** Gives every <activity> of the manifest a portrait orientation. */
export function portraitManifest(xml) {
  return xml.replace(/<activity\b([^>]*?)(\/?)>/g, (_whole, attrs, selfClosing) => {
    const cleaned = attrs.replace(/\s+android:screenOrientation="[^"]*"/g, '');
    return `<activity${cleaned} android:screenOrientation="portrait"${selfClosing}>`;
  });
}

const PORTRAIT_ARRAY = '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t</array>';

/** Sets the plist's orientation lists (iPhone and iPad) to portrait only. */
export function portraitPlist(plist) {
  let out = plist;
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const pattern = new RegExp(`(<key>${key}</key>\\s*)<array>[\\s\\S]*?</array>`);
    if (pattern.test(out)) out = out.replace(pattern, `$1${PORTRAIT_ARRAY}`);
    else out = out.replace(/<dict>/, `<dict>\n\t<key>${key}</key>\n\t${PORTRAIT_ARRAY}`);
  }
  return out;
}

function patch(path, transform) {
  if (!existsSync(path)) return false;
  const before = readFileSync(path, 'utf8');
  const after = transform(before);
  if (after !== before) writeFileSync(path, after);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (!platform || platform === 'android') patch(ANDROID_MANIFEST, portraitManifest);
  if (!platform || platform === 'ios') patch(IOS_PLIST, portraitPlist);
}

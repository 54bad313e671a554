/*
 * Runs one inline manifest through manifestPermissions and compares the whole result, so a missing
 * name, an extra one or one in the wrong list fails.
 */
import { manifestPermissions } from './manifestPermissions';

describe('manifestPermissions', () => {
  it('tells asked-for permissions from those removed, whatever the attribute order', () => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission tools:node="remove" android:name="android.permission.VIBRATE" />
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"
        android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"></uses-permission>
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
      <permission android:name="com.example.OWN"/>
    </manifest>`;
    // Order counts in this comparison: CAMERA stands after INTERNET in the manifest but sorts
    // first. OWN is in neither list, as its tag is not a uses-permission one.
    expect(manifestPermissions(xml)).toEqual({
      requested: [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      removed: ['android.permission.VIBRATE'],
    });
  });
});

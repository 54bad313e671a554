/*
 * Feeds small inline manifests to the two regex-based readers and compares what they return, with
 * no files or Android tooling involved. The first suite covers how permission entries are sorted
 * into requested and removed. The second runs one table of manifests through the application
 * attribute lookup, where undefined stands for both a missing attribute and a missing tag.
 */
import { applicationAttribute, manifestPermissions } from './manifestPermissions';

describe('manifestPermissions', () => {
  it('tells asked-for permissions from those removed, whatever the attribute order', () => {
    // Only tools:node="remove" moves an entry to the removed list, so the storage permission with
    // tools:replace stays requested, even though its tag spans two lines. The plain permission
    // element declares a permission and must not be counted.
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission tools:node="remove" android:name="android.permission.VIBRATE" />
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"
        android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"></uses-permission>
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
      <permission android:name="com.example.OWN"/>
    </manifest>`;
    // The order matters to toEqual: CAMERA comes first because each list is sorted, though the
    // manifest names INTERNET before it.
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

describe('applicationAttribute', () => {
  it.each([
    {
      name: "the template's application, over several lines",
      xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
        <uses-permission android:name="android.permission.INTERNET"/>
        <application android:name=".MainApplication" android:label="@string/app_name"
          android:allowBackup="true" android:theme="@style/AppTheme">
          <activity android:name=".MainActivity" android:exported="true"/>
        </application>
      </manifest>`,
      value: 'true',
    },
    {
      name: 'the attribute last, before the closing bracket',
      xml: '<manifest><application android:label="Kestova" android:allowBackup="false"></application></manifest>',
      value: 'false',
    },
    {
      name: 'an application without it',
      xml: '<manifest><application android:label="Kestova"><activity android:allowBackup="false"/></application></manifest>',
      value: undefined,
    },
    {
      name: 'a commented-out tag before the real one',
      xml: `<manifest>
        <!-- <application android:allowBackup="false"> -->
        <application android:allowBackup="true"/>
      </manifest>`,
      value: 'true',
    },
    {
      name: 'a tag whose name only begins with application',
      xml: '<manifest><application-meta android:allowBackup="false"/><application/></manifest>',
      value: undefined,
    },
    { name: 'no application at all', xml: '<manifest/>', value: undefined },
  ])('reads android:allowBackup from $name', ({ xml, value }) => {
    // The match ends at the application tag's own closing bracket, so the activity's "false" is
    // not picked up and that case gives undefined.
    expect(applicationAttribute(xml, 'android:allowBackup')).toBe(value);
  });
});

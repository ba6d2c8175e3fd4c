/*
 * Turns the back-end's update record into a read-only value and back. `fromJson` is the strict way
 * in: a missing, null or mistyped key throws, which the service treats as no update, while the
 * constructor checks nothing at run time.
 */
import { describeFields } from '@/core/bloc';
import { asJsonObject, requireInt, requireString } from '@/shared/models/strictJson';

const typeName = 'UpdateModel';

/** An update the back-end offers: every key is required. */
export class UpdateModel {
  constructor(
    /** The offered build number; it names the downloaded file. */
    readonly versionCode: number,
    /** The version shown to the user. */
    readonly versionName: string,
    /** The release notes. */
    readonly content: string,
    readonly androidUrl: string,
    /** Read, never used. */
    readonly iosUrl: string,
  ) {}

  static fromJson(value: unknown): UpdateModel {
    const json = asJsonObject(value, typeName);
    return new UpdateModel(
      requireInt(json, 'version_code', typeName),
      requireString(json, 'version_name', typeName),
      requireString(json, 'content', typeName),
      requireString(json, 'android_url', typeName),
      requireString(json, 'ios_url', typeName),
    );
  }

  /**
   * Uses the same keys that `fromJson` reads. A new field must be added in both, and in `equals`,
   * or it is lost in a round trip or a comparison.
   */
  toJson(): Record<string, unknown> {
    return {
      version_code: this.versionCode,
      version_name: this.versionName,
      content: this.content,
      android_url: this.androidUrl,
      ios_url: this.iosUrl,
    };
  }

  /**
   * Null or a plain JSON object with the same content gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateModel &&
      other.versionCode === this.versionCode &&
      other.versionName === this.versionName &&
      other.content === this.content &&
      other.androidUrl === this.androidUrl &&
      other.iosUrl === this.iosUrl
    );
  }

  /**
   * The service's log lines reach this through `String(model)`.
   */
  toString(): string {
    return describeFields(typeName, {
      versionCode: this.versionCode,
      versionName: this.versionName,
      content: this.content,
      androidUrl: this.androidUrl,
      iosUrl: this.iosUrl,
    });
  }
}

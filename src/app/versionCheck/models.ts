import {
  asObject,
  readBoolean,
  readInteger,
  readObject,
  readText,
  type JsonObject,
} from '../../core/json/JsonReaders';

/** What the release service says about the app's version; every key is required and strictly typed. */
export class AppUpdateData {
  constructor(
    readonly currentVersion: string,
    readonly currentVersionCode: number,
    readonly latestVersion: string,
    readonly latestVersionCode: number,
    readonly hasUpdate: boolean,
    readonly updateRequired: boolean,
    readonly description: string,
    readonly downloadUrl: string,
    readonly fileSize: number,
    readonly minOsVersion: string,
  ) {}

  static fromJson(json: JsonObject): AppUpdateData {
    return new AppUpdateData(
      readText(json, 'currentVersion'),
      readInteger(json, 'currentVersionCode'),
      readText(json, 'latestVersion'),
      readInteger(json, 'latestVersionCode'),
      readBoolean(json, 'hasUpdate'),
      readBoolean(json, 'updateRequired'),
      readText(json, 'description'),
      readText(json, 'downloadUrl'),
      readInteger(json, 'fileSize'),
      readText(json, 'minOsVersion'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      currentVersion: this.currentVersion,
      currentVersionCode: this.currentVersionCode,
      latestVersion: this.latestVersion,
      latestVersionCode: this.latestVersionCode,
      hasUpdate: this.hasUpdate,
      updateRequired: this.updateRequired,
      description: this.description,
      downloadUrl: this.downloadUrl,
      fileSize: this.fileSize,
      minOsVersion: this.minOsVersion,
    };
  }
}

/** The reply of the version check. */
export class AppUpdateResponse {
  constructor(
    readonly success: boolean,
    readonly data: AppUpdateData,
  ) {}

  /** Throws a `JsonReadError` for a reply that is not an object, lacks a key or has one of the wrong kind. */
  static fromJson(value: unknown): AppUpdateResponse {
    const json = asObject(value);
    return new AppUpdateResponse(
      readBoolean(json, 'success'),
      AppUpdateData.fromJson(readObject(json, 'data')),
    );
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, data: this.data.toJson() };
  }
}

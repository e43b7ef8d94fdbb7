/*
 * Turns the wallet part of a decoded account reply into nested read-only objects and writes them
 * back under the same snake_case keys. Reading starts at `Wallet.fromJson` and goes down through
 * `Assets` to the two currency records, with values passing through the lenient `_Safe` readers,
 * so an odd record ends in zeros, empty texts or undefined instead of an exception. Writing takes
 * the same path through `toJson`. The round trip normalises: what comes out is the value as it was
 * read, not the value as it was sent.
 */
import { valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { _Safe, optionalSafeString } from './safeReaders';

/** A part that is always present: read from the value when it is an object, else from an empty object. */
function partOf(json: JsonObject, key: string): JsonObject {
  // A missing key, a null, a list or a text all end as {}, so the nested `fromJson` still runs and
  // builds an object of zeros and empty texts. Callers can therefore read
  // `wallet.assets.irt.depositBalance` without a null check, but a 0 there does not prove that the
  // server sent one.
  return _Safe.asMap(valueAt(json, key)) ?? {};
}

/** The Toman asset of the wallet record; its balances are whole Toman. */
export class IRT {
  /**
   * Filled by position: six numbers in a row, then texts. Two swapped arguments of the same type
   * still compile, so keep this order in step with `fromJson`.
   */
  constructor(
    readonly id: number,
    readonly assetId: number,
    readonly depositBalance: number,
    readonly withdrawBalance: number,
    readonly reservedAmount: number,
    readonly giftBalance: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly payId: string | undefined,
  ) {}

  static fromJson(json: JsonObject): IRT {
    // Whole amounts only: the number 1500.75 is cut to 1500 and the text "1500" reads as 1500,
    // while the text "1500.75" is not plain digits and reads as 0.
    const int = (key: string) => _Safe.asInt(valueAt(json, key));
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    return new IRT(
      int('id'),
      int('asset_id'),
      int('deposit_balance'),
      int('withdraw_balance'),
      int('reserved_amount'),
      int('gift_balance'),
      text('created_at'),
      text('updated_at'),
      optionalSafeString(json, 'pay_id'),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent `payId` is written as null, since JSON.stringify would drop a key whose value is
    // undefined. An empty text stays empty, because `??` replaces only null and undefined.
    return {
      id: this.id,
      asset_id: this.assetId,
      deposit_balance: this.depositBalance,
      withdraw_balance: this.withdrawBalance,
      reserved_amount: this.reservedAmount,
      gift_balance: this.giftBalance,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      pay_id: this.payId ?? null,
    };
  }
}

/** The USDT asset of the wallet record; its balances are fractional. */
export class USDT {
  /**
   * Not the same shape as `IRT`: an `address` stands before the two timestamps and there is no
   * `payId`, so an argument list cannot be carried over from one to the other.
   */
  constructor(
    readonly id: number,
    readonly assetId: number,
    readonly depositBalance: number,
    readonly withdrawBalance: number,
    readonly reservedAmount: number,
    readonly giftBalance: number,
    readonly address: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): USDT {
    // Keeps the fraction, so 12.5 stays 12.5 where the integer reader would give 12. The ids below
    // still go through `asInt`. A text that the decimal parser gives no number for reads as 0.
    const real = (key: string) => _Safe.asDouble(valueAt(json, key));
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    return new USDT(
      _Safe.asInt(valueAt(json, 'id')),
      _Safe.asInt(valueAt(json, 'asset_id')),
      real('deposit_balance'),
      real('withdraw_balance'),
      real('reserved_amount'),
      real('gift_balance'),
      text('address'),
      text('created_at'),
      text('updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      asset_id: this.assetId,
      deposit_balance: this.depositBalance,
      withdraw_balance: this.withdrawBalance,
      reserved_amount: this.reservedAmount,
      gift_balance: this.giftBalance,
      address: this.address,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Joins the two currency records under one wallet id. Both are built even when the reply leaves
 * them out, so neither field is ever undefined.
 */
export class Assets {
  constructor(
    readonly id: number,
    readonly walletId: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly irt: IRT,
    readonly usdt: USDT,
  ) {}

  static fromJson(json: JsonObject): Assets {
    return new Assets(
      _Safe.asInt(valueAt(json, 'id')),
      _Safe.asInt(valueAt(json, 'wallet_id')),
      _Safe.asString(valueAt(json, 'created_at')),
      _Safe.asString(valueAt(json, 'updated_at')),
      IRT.fromJson(partOf(json, 'irt')),
      USDT.fromJson(partOf(json, 'usdt')),
    );
  }

  /**
   * Calls each child's own `toJson`, so the result is a plain tree whose key names are kept in the
   * class that owns them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      wallet_id: this.walletId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      irt: this.irt.toJson(),
      usdt: this.usdt.toJson(),
    };
  }
}

/** The user's wallet record as the account reply carries it (not the wallet overview of the wallet tab). */
export class Wallet {
  /**
   * Fields typed `string | undefined` tell "not sent" apart from an empty text. The plain `string`
   * ones do not: a missing `status` and an empty one both read as ''.
   */
  constructor(
    readonly name: string | undefined,
    readonly implementation: string,
    readonly purpose: string,
    readonly mnemonicEncrypted: string | undefined,
    readonly passphraseHint: string | undefined,
    readonly derivationPath: string | undefined,
    readonly extendedPublicKey: string | undefined,
    readonly accountIndex: number,
    readonly network: string,
    readonly status: string,
    readonly operation: string | undefined,
    readonly lastActivity: string | undefined,
    readonly backupVerified: boolean,
    readonly recoveryEmail: string | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly lastAccessIp: string | undefined,
    readonly accessRestrictions: string | undefined,
    readonly assets: Assets,
  ) {}

  static fromJson(json: JsonObject): Wallet {
    // For texts that must always be there: null or a missing key becomes '', and a number such as
    // 7 becomes "7", which `toJson` then writes as a text.
    const text = (key: string) => _Safe.asString(valueAt(json, key));
    const optional = (key: string) => optionalSafeString(json, key);
    // The order must match the constructor, where neighbours often share a type. `account_index`
    // falls back to 0, the same as a real first index. `backup_verified` is true for true, a whole
    // number other than 0, "1" or "true" in any case; a text such as "yes" reads as false.
    return new Wallet(
      optional('name'),
      text('implementation'),
      text('purpose'),
      optional('mnemonic_encrypted'),
      optional('passphrase_hint'),
      optional('derivation_path'),
      optional('extended_public_key'),
      _Safe.asInt(valueAt(json, 'account_index')),
      text('network'),
      text('status'),
      optional('operation'),
      optional('last_activity'),
      _Safe.asBool(valueAt(json, 'backup_verified')),
      optional('recovery_email'),
      text('created_at'),
      text('updated_at'),
      optional('last_access_ip'),
      optional('access_restrictions'),
      Assets.fromJson(partOf(json, 'assets')),
    );
  }

  toJson(): Record<string, unknown> {
    // Optional fields go out as null rather than vanish, so the set of keys is the same for each
    // wallet, whichever of them the reply carried.
    return {
      name: this.name ?? null,
      implementation: this.implementation,
      purpose: this.purpose,
      mnemonic_encrypted: this.mnemonicEncrypted ?? null,
      passphrase_hint: this.passphraseHint ?? null,
      derivation_path: this.derivationPath ?? null,
      extended_public_key: this.extendedPublicKey ?? null,
      account_index: this.accountIndex,
      network: this.network,
      status: this.status,
      operation: this.operation ?? null,
      last_activity: this.lastActivity ?? null,
      backup_verified: this.backupVerified,
      recovery_email: this.recoveryEmail ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      last_access_ip: this.lastAccessIp ?? null,
      access_restrictions: this.accessRestrictions ?? null,
      assets: this.assets.toJson(),
    };
  }
}

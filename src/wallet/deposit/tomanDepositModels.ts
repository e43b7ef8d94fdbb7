import { asObject, readInteger, readList, readText, type JsonObject } from '../../core/json/JsonReaders';

/** The service's account an interbank deposit is sent to. Every key is required and must be text. */
export class PaymentDestinationModel {
  constructor(
    readonly destinationAccountNumber: string,
    readonly destinationIban: string,
    readonly destinationOwnerName: string,
    /** The user's payment id: kept, never shown. */
    readonly payId: string,
  ) {}

  static fromJson(json: JsonObject): PaymentDestinationModel {
    return new PaymentDestinationModel(
      readText(json, 'destination_account_number'),
      readText(json, 'destination_iban'),
      readText(json, 'destination_owner_name'),
      readText(json, 'pay_id'),
    );
  }

  toJson(): Record<string, string> {
    return {
      destination_account_number: this.destinationAccountNumber,
      destination_iban: this.destinationIban,
      destination_owner_name: this.destinationOwnerName,
      pay_id: this.payId,
    };
  }
}

/** A bank that takes a deposit with a personal payment id; every key is a required text. */
export class BankAccount {
  constructor(
    readonly bankName: string,
    readonly bankPersianName: string,
    readonly bankLogo: string,
    readonly iban: string,
    readonly accountNumber: string,
    readonly userPaymentId: string,
  ) {}

  static fromJson(json: JsonObject): BankAccount {
    return new BankAccount(
      readText(json, 'bankName'),
      readText(json, 'bankPersianName'),
      readText(json, 'bankLogo'),
      readText(json, 'iban'),
      readText(json, 'accountNumber'),
      readText(json, 'userPaymentId'),
    );
  }

  toJson(): Record<string, string> {
    return {
      bankName: this.bankName,
      bankPersianName: this.bankPersianName,
      bankLogo: this.bankLogo,
      iban: this.iban,
      accountNumber: this.accountNumber,
      userPaymentId: this.userPaymentId,
    };
  }
}

/** The available-banks reply: "data", "code" and "statusCode" are all required. */
export class BankResponse {
  constructor(
    readonly data: readonly BankAccount[],
    readonly code: string,
    readonly statusCode: number,
  ) {}

  static fromJson(json: JsonObject): BankResponse {
    return new BankResponse(
      readList(json, 'data').map((item, index) => BankAccount.fromJson(asObject(item, `data[${index}]`))),
      readText(json, 'code'),
      readInteger(json, 'statusCode'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((bank) => bank.toJson()),
      code: this.code,
      statusCode: this.statusCode,
    };
  }
}

import { asBool, asInt, isJsonObject, optionalText, requiredText, textOr } from '@/core/utils/lenient';

/** The signed-in user as the service describes it; a fresh record replaces it on every re-read. */
export class AuthUser {
  private constructor(
    readonly id: string,
    readonly email: string,
    readonly role: string,
    readonly fullName: string | null,
    readonly username: string | null,
    readonly phone: string | null,
    readonly kycStatus: string | null,
    readonly isVerified: boolean,
    readonly isSuspended: boolean,
    /** Whole Rupiah; exact up to 2^53, far beyond any balance. */
    readonly balance: number,
    readonly socialInstagram: string | null,
    readonly socialShopee: string | null,
    readonly socialTiktokshop: string | null,
    readonly twoFactorMethod: string,
  ) {
    Object.freeze(this);
  }

  /** Throws a TypeError when "id" or "email" is not text or a text field holds another kind. */
  static fromJson(json: unknown): AuthUser {
    if (!isJsonObject(json)) throw new TypeError('user must be an object');
    return new AuthUser(
      requiredText(json, 'id'),
      requiredText(json, 'email'),
      textOr(json, 'role', 'user'),
      optionalText(json, 'full_name'),
      optionalText(json, 'username'),
      optionalText(json, 'phone'),
      optionalText(json, 'kyc_status'),
      asBool(json.is_verified),
      asBool(json.is_suspended),
      asInt(json.balance),
      optionalText(json, 'social_instagram'),
      optionalText(json, 'social_shopee'),
      optionalText(json, 'social_tiktokshop'),
      textOr(json, 'two_factor_method', 'none'),
    );
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      id: this.id,
      email: this.email,
      role: this.role,
      full_name: this.fullName,
      username: this.username,
      phone: this.phone,
      kyc_status: this.kycStatus,
      is_verified: this.isVerified,
      is_suspended: this.isSuspended,
      balance: this.balance,
      social_instagram: this.socialInstagram,
      social_shopee: this.socialShopee,
      social_tiktokshop: this.socialTiktokshop,
      two_factor_method: this.twoFactorMethod,
    };
  }
}

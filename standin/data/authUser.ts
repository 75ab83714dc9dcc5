/** The signed-in user exactly as the service describes it: all fourteen keys, always present. */
export interface AuthUser {
  id: string;
  email: string;
  role: string;
  full_name: string | null;
  username: string | null;
  phone: string | null;
  kyc_status: string | null;
  is_verified: boolean;
  is_suspended: boolean;
  balance: number;
  social_instagram: string | null;
  social_shopee: string | null;
  social_tiktokshop: string | null;
  two_factor_method: string;
}

export function newAuthUser(fields: Pick<AuthUser, 'id' | 'email'> & Partial<AuthUser>): AuthUser {
  return {
    role: 'user',
    full_name: null,
    username: null,
    phone: null,
    kyc_status: 'unverified',
    is_verified: false,
    is_suspended: false,
    balance: 0,
    social_instagram: null,
    social_shopee: null,
    social_tiktokshop: null,
    two_factor_method: 'none',
    ...fields,
  };
}

/** A copy in the documented key order, so replies never share the stored object. */
export function userReply(user: AuthUser): AuthUser {
  return {
    id: user.id,
    email: user.email,
    role: user.role,
    full_name: user.full_name,
    username: user.username,
    phone: user.phone,
    kyc_status: user.kyc_status,
    is_verified: user.is_verified,
    is_suspended: user.is_suspended,
    balance: user.balance,
    social_instagram: user.social_instagram,
    social_shopee: user.social_shopee,
    social_tiktokshop: user.social_tiktokshop,
    two_factor_method: user.two_factor_method,
  };
}

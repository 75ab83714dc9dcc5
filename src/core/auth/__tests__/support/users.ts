/**
 * One user in the service's JSON form, plus a copy with a different balance to tell fresh data
 * from cached.
 */
export const budiJson = {
  id: 'u-1',
  email: 'budi@vemkorani.test',
  role: 'user',
  full_name: 'Budi Santoso',
  username: 'budi',
  phone: null,
  kyc_status: 'verified',
  is_verified: true,
  is_suspended: false,
  balance: 2500000,
  social_instagram: null,
  social_shopee: null,
  social_tiktokshop: null,
  two_factor_method: 'none',
};

export const budiFresh = { ...budiJson, balance: 3000000 };

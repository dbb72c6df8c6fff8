/** The alert for a request that got no usable reply; the same English text in both languages. */
export const NETWORK_ERROR = 'Something went wrong, Please check internet connection';

/** Whether animations can run on the native thread on this platform. */
export const useNativeDriver = true;

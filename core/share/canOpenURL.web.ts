/** A browser has no apps behind other schemes: WeChat is never installed here. */
export const canOpenURL = async (url: string): Promise<boolean> => /^https?:/i.test(url);

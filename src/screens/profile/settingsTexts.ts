/** Said beside a setting that is kept but that nothing in the app follows yet. */
export const LATER_NOTE = 'سيتوفر لاحقاً';

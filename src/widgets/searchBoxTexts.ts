/** The accessible name of a search box's clear button. */
export const CLEAR_LABEL = 'مسح البحث';

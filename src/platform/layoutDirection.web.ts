/**
 * Whether styles that name left and right are mirrored in the right-to-left
 * layout. React Native does so (left means start); the web keeps them
 * physical, so components placed with them must be swapped there.
 */
export const mirrorsLeftAndRight = false;

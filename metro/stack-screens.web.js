// The stack's screens in the browser. react-native-screens draws each card
// as an animated view that follows the card's activity through every frame of
// a transition, so every card in view was drawn again through React on each
// frame, and a screen's body drawn in slices between frames was started over
// each time. Here a card follows its activity without drawing itself again
// until it changes between hidden and shown, at the start or the end of a
// transition. As in the browser build of react-native-screens, an inactive
// card is hidden and the others are shown. A hidden card's content is
// skipped rather than taken out of the layout, so that the style sheet
// animations it holds do not start over when it comes back, as the browser
// does for content taken out of the layout.
const { createElement, useEffect, useState } = require('react');
const { View } = require('react-native');

const INACTIVE = 0;

const styles = { hidden: { contentVisibility: 'hidden' } };

// The stack gives a card's activity as a number, or as an animated value
// computed from the progress of the transitions around it.
const isAnimated = (activity) =>
  activity !== null && typeof activity === 'object' && typeof activity.addListener === 'function';

const valueOf = (activity) => (isAnimated(activity) ? activity.__getValue() : activity);

function useInactive(activity) {
  const [inactive, setInactive] = useState(() => valueOf(activity) === INACTIVE);
  // Drawn again by the stack, the card also reads its activity afresh, so
  // that a change it was not told of meanwhile is not kept from it.
  const now = valueOf(activity) === INACTIVE;
  if (now !== inactive) setInactive(now);
  useEffect(() => {
    const follow = () => setInactive(valueOf(activity) === INACTIVE);
    follow();
    if (!isAnimated(activity)) return undefined;
    // An animated value derived from another is told of the other's changes
    // only while attached to it, as the animated views attach theirs.
    activity.__attach();
    const id = activity.addListener(follow);
    return () => {
      activity.removeListener(id);
      activity.__detach();
    };
  }, [activity]);
  return inactive;
}

function Screen({ enabled = true, active, activityState, style, ...rest }) {
  const inactive = useInactive(activityState ?? active);
  const hidden = enabled && inactive;
  return createElement(View, { ...rest, style: [style, hidden && styles.hidden] });
}

function ScreenContainer({ enabled: _enabled, ...rest }) {
  return createElement(View, rest);
}

module.exports = { Screen, ScreenContainer };

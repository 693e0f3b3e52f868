// What the Matches tab shows of the organiser's generation work: the controls of an empty tab and
// the actions row under the list.
export { GenerationControls } from './generation_controls';
export { MatchesBottomSection } from './matches_bottom_section';

/** The venue settings page's controller: it holds nothing yet, and the page does not ask it. */
export class PlaygroundSettingsScreenController {}

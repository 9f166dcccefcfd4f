// Loads the society registers. The route table imports this small module
// first, so the list of the registers' own code chunks stays out of the
// start-up bundle and is read only when a register opens.
export const loadPacsScreens = () => import('./pacs_screens');

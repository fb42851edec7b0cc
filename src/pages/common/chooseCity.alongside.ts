// The city table is asked for beside the chooser's code, so that it need not wait for that code.
export { loadCityTable as default } from './cityTable'

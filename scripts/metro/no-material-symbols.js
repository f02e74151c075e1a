// Stands in for the Material Symbols font (see metro.config.js): the app draws no symbol with it.
module.exports = { MaterialSymbols_400Regular: null };

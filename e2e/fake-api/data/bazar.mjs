// What the bazar list keeps of the lists sent; its setup (GET /bazar) offers the account's saved
// addresses (savedAddresses), so one added on the new-address page shows up there.
//
// Scenario state (change it with api.patchState):
//   bazarSwitches: { noAddresses, noArea, noDictation }  leave that part out of the setup
//   bazarLists: [{ fields, files }]  every list received, newest last
//   bazarDictation: "text"  what POST /bazar/dictate writes down

export function createBazarSample() {
  return {
    bazarSwitches: { noAddresses: false, noArea: false, noDictation: false },
    bazarLists: [],
    bazarDictation: 'Potatoes 2 kg',
  };
}

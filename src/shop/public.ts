// What other folders may use of the shop.
export { CartStore } from './CartStore';
export { forgetBazarList } from './bazarListDraft';

// What other folders may use of the shop.
export { CartStore } from './cart/CartStore';
export { forgetBazarList } from './bazar/bazarListDraft';

// Shop endpoints: the food and mall pages, shop pages, favourites and the one-shop cart. Sample data and the scenario keys in
// ../data/shop.mjs.
import { action, conflict, data, notFound, plain, route, validation } from '../reply.mjs';

/**
 * Also the cap when adding an item that has no stock count.
 */
const LINE_MAX = 50;

/** Every item of every shop, with its shop. */
function findItem(state, itemId) {
  // Ids are compared strictly, so callers must pass a number: cart keys and path parameters are
  // strings and go through Number first.
  for (const vendor of state.vendors) {
    for (const category of vendor.categories) {
      const item = category.items.find((candidate) => candidate.id === itemId);
      if (item) return { vendor, item };
    }
  }
  return null;
}

/**
 * Gives null, not undefined, for an unknown id, so callers can test or chain on it.
 */
export const vendorById = (state, id) => state.vendors.find((vendor) => vendor.id === id) ?? null;

/** The item's limit: its stock when that is below 50; no "max" when it has no stock count. */
const lineMax = (item) => (typeof item.left === 'number' ? Math.min(LINE_MAX, item.left) : undefined);

/**
 * The cart stores only quantities by item id; names, prices and limits are looked up on each read,
 * so a price changed in the scenario shows at once. Entries whose item no longer exists or whose
 * quantity is not above 0 are skipped. Whole-number object keys are listed in ascending order, so
 * lines are sorted by id, not by when they were added.
 */
export function cartLines(state) {
  return Object.entries(state.cart.items)
    .map(([id, quantity]) => ({ found: findItem(state, Number(id)), quantity }))
    .filter(({ found, quantity }) => found !== null && quantity > 0)
    .map(({ found: { item }, quantity }) => ({
      id: item.id,
      name: item.name,
      image_url: item.image_url ?? null,
      unit: item.price,
      quantity,
      total: item.price * quantity,
      max: lineMax(item),
    }));
}

/**
 * Counts pieces, not lines: two items at 150 and one at 80 give a count of 3 and a subtotal of
 * 380.
 */
export function cartTotals(state) {
  const lines = cartLines(state);
  return {
    count: lines.reduce((sum, line) => sum + line.quantity, 0),
    subtotal: lines.reduce((sum, line) => sum + line.total, 0),
  };
}

/** The cart summary a shop page carries. */
function cartSummary(state) {
  // The subtotal goes out as "total" here, and the shop's id is given only while something is in
  // the cart.
  const { count, subtotal } = cartTotals(state);
  return { count, total: subtotal, vendor_id: count > 0 ? state.cart.vendor_id : null };
}

/**
 * Puts a new object in place of the cart, so code must read state.cart again afterwards and not
 * hold on to the old one.
 */
export function emptyTheCart(state) {
  state.cart = { vendor_id: null, items: {} };
}

function cartReply(state) {
  const lines = cartLines(state);
  // An empty cart names no shop, and the null passes through the "&&" below into the reply.
  const vendor = lines.length > 0 ? vendorById(state, state.cart.vendor_id) : null;
  return data({
    empty: lines.length === 0,
    subtotal: cartTotals(state).subtotal,
    lines,
    vendor: vendor && {
      id: vendor.id,
      slug: vendor.slug,
      name: vendor.name,
      image_url: vendor.image_url,
      min_order: vendor.min_order,
      delivery_fee: vendor.delivery_fee,
      by_distance: vendor.by_distance,
      link: route('app.vendors.show', { vendor: vendor.slug }),
    },
  });
}

const isFavouriteShop = (state, slug) => state.favourites.vendors.includes(slug);
const isFavouriteItem = (state, id) => state.favourites.items.includes(id);

function vendorPage(state, vendor) {
  // The categories are taken out of the shop's fields because they go out separately, with a
  // favourite mark on each item.
  const { categories, ...fields } = vendor;
  const switches = state.vendorSwitches[vendor.slug] ?? {};
  // "out_of_area" is reported beside the shop; the remaining switches are spread last over its
  // fields, so they override the stored values and even the favourite mark.
  const { out_of_area: outOfArea = false, ...overrides } = switches;
  return data({
    vendor: { ...fields, favourite: isFavouriteShop(state, vendor.slug), ...overrides },
    out_of_area: outOfArea,
    categories: categories.map((category) => ({
      ...category,
      items: category.items.map((item) => ({ image_url: null, ...item, favourite: isFavouriteItem(state, item.id) })),
    })),
    cart: cartSummary(state),
  });
}

/** POST saves, DELETE removes; both answer a message. */
function favouriteRoutes(kind, find) {
  // Returns a handler for one direction. "find" turns the path's key into the form the favourites
  // list stores (a slug for shops, a numeric id for items), or null when nothing matches.
  const change = (save) => (ctx) => {
    ctx.auth();
    const key = find(ctx.state, ctx.params.key);
    if (key === null) return notFound();
    // The key is taken out in both directions first, so saving twice leaves one entry, moved to
    // the end, and removing something not saved still succeeds.
    const saved = ctx.state.favourites[kind].filter((entry) => entry !== key);
    ctx.state.favourites[kind] = save ? [...saved, key] : saved;
    return action({ message: save ? 'Saved to your favourites.' : 'Removed from your favourites.' });
  };
  return [
    { method: 'POST', path: `/favourites/${kind}/:key`, handler: change(true) },
    { method: 'DELETE', path: `/favourites/${kind}/:key`, handler: change(false) },
  ];
}

/**
 * Anything that is not a mall shop counts as a kitchen, so a new kind of vendor appears on the
 * food page unless it is "mall".
 */
const kitchensOf = (state) => state.vendors.filter((vendor) => vendor.kind !== 'mall');
const mallShopsOf = (state) => state.vendors.filter((vendor) => vendor.kind === 'mall');
const itemsOf = (vendor) => vendor.categories.flatMap((category) => category.items);
const vendorUrl = (vendor) => `/app/vendors/${vendor.slug}`;
/**
 * Ratings may be text: "4.6" passes 4.5. A rating that is null counts as 0, and one that is not a
 * number fails the comparison.
 */
const ratedAtLeast = (vendor, least) => Number(vendor.rating) >= least;

function foodPage(state, query) {
  // The lists are still present but empty, so a reader of the page can loop over them in either
  // case.
  if (state.foodComingSoon) return { coming_soon: true, vendors: [], dishes: [], kinds: [], categories: [] };
  // A shop must pass each filter given; an absent or empty one is skipped. "open" works only as
  // the text "1". The dishes below come from the same filtered kitchens, so they follow the
  // filters too.
  const kitchens = kitchensOf(state).filter(
    (vendor) =>
      (!query.kind || vendor.kind === query.kind) &&
      (!query.cuisine || vendor.cuisine_slug === query.cuisine) &&
      (query.open !== '1' || vendor.is_open) &&
      (!query.rating || ratedAtLeast(vendor, Number(query.rating))),
  );
  const page = {
    coming_soon: false,
    kinds: state.foodKinds.map(({ value, label }) => ({ value, label })),
    categories: state.cuisines.map((cuisine) => ({
      name: cuisine.name,
      emoji: cuisine.emoji,
      image: null,
      url: `/app/food?cuisine=${encodeURIComponent(cuisine.slug)}`,
    })),
    vendors: kitchens.map((vendor) => ({
      name: vendor.name,
      image: vendor.image_url,
      kind_label: vendor.kind_label,
      cuisine: vendor.cuisine,
      rating: vendor.rating,
      delivery_fee: vendor.delivery_fee,
      is_open: vendor.is_open,
      opens_next: vendor.opens_next,
      url: vendorUrl(vendor),
    })),
    dishes: kitchens.flatMap((vendor) =>
      itemsOf(vendor)
        .filter((item) => item.popular)
        .map((item) => ({ name: item.name, image: item.image_url ?? null, price: item.price, vendor: vendor.name, url: vendorUrl(vendor) })),
    ),
  };
  // The filters are echoed only when given; otherwise the keys are absent, not null.
  if (query.kind) page.kind = query.kind;
  if (query.cuisine) page.cuisine = query.cuisine;
  return page;
}

function mallPage(state, query) {
  // An unknown slug gives null just like a missing one, so the page then shows the mall
  // unfiltered.
  const aisle = state.mallAisles.find((entry) => entry.slug === query.aisle) ?? null;
  const inAisle = (item) => aisle === null || item.aisle === aisle.slug;
  // One item in the aisle is enough to keep a shop, and its products are narrowed to the aisle
  // separately below. Without an aisle a shop still needs at least one item, since "some" is false
  // on an empty list.
  const shops = mallShopsOf(state).filter(
    (vendor) =>
      itemsOf(vendor).some(inAisle) && (query.open !== '1' || vendor.is_open) && (query.top !== '1' || ratedAtLeast(vendor, 4.5)),
  );
  // The aisle counts start from the full list of mall shops, so they stay the same whichever
  // filters are on.
  return {
    aisle: aisle === null ? null : { slug: aisle.slug, name: aisle.name },
    categories: state.mallAisles.map((entry) => ({
      name: entry.name,
      emoji: entry.emoji ?? null,
      image: entry.image ?? null,
      count: mallShopsOf(state).flatMap(itemsOf).filter((item) => item.aisle === entry.slug).length,
      url: `/app/mall?aisle=${encodeURIComponent(entry.slug)}`,
    })),
    shops: shops.map((vendor) => ({
      name: vendor.name,
      image: vendor.image_url,
      categories: [...new Set(itemsOf(vendor).map((item) => state.mallAisles.find((a) => a.slug === item.aisle)?.name))],
      rating: vendor.rating,
      hours: vendor.todays_hours,
      is_open: vendor.is_open,
      url: vendorUrl(vendor),
    })),
    products: shops.flatMap((vendor) =>
      itemsOf(vendor)
        .filter(inAisle)
        .map((item) => ({ name: item.name, image: item.image_url ?? null, price: item.price, shop: vendor.name, url: vendorUrl(vendor) })),
    ),
  };
}

/**
 * Shops come in the scenario's order, items in the order they were saved. A saved id whose item is
 * gone is skipped, and an item without a "sellable" flag counts as sellable.
 */
function favouritesPage(state) {
  return {
    vendors: state.vendors
      .filter((vendor) => isFavouriteShop(state, vendor.slug))
      .map((vendor) => ({
        slug: vendor.slug,
        name: vendor.name,
        cuisine: vendor.cuisine,
        opens_next: vendor.opens_next,
        is_open: vendor.is_open,
        image_url: vendor.image_url,
        link: vendorUrl(vendor),
      })),
    items: state.favourites.items
      .map((id) => findItem(state, id))
      .filter((found) => found !== null)
      .map(({ vendor, item }) => ({
        id: item.id,
        name: item.name,
        price: item.price,
        vendor: vendor.name,
        sellable: item.sellable ?? true,
        image_url: item.image_url ?? null,
        link: route('app.vendors.show', { vendor: vendor.slug }),
      })),
  };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const shopRoutes = [
  {
    method: 'GET',
    path: '/food',
    handler: (ctx) => {
      ctx.auth();
      return data(foodPage(ctx.state, ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/food/kinds',
    handler: (ctx) => {
      ctx.auth();
      // The query is not consulted, so the counts cover closed kitchens as well.
      const kitchens = kitchensOf(ctx.state);
      return data({
        kinds: ctx.state.foodKinds.map((kind) => ({ ...kind, count: kitchens.filter((vendor) => vendor.kind === kind.value).length })),
      });
    },
  },
  {
    method: 'GET',
    path: '/mall',
    handler: (ctx) => {
      ctx.auth();
      return data(mallPage(ctx.state, ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/favourites',
    handler: (ctx) => {
      ctx.auth();
      return data(favouritesPage(ctx.state));
    },
  },
  {
    method: 'GET',
    path: '/vendors/:vendor',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      // Looked up before the shop itself, so an old slug answers with the new address at the top
      // level of the body even if a shop still has that slug.
      const moved = state.movedVendors[ctx.params.vendor];
      if (moved) return plain({ next: route('app.vendors.show', { vendor: moved }) });
      const vendor = state.vendors.find((candidate) => candidate.slug === ctx.params.vendor);
      return vendor ? vendorPage(state, vendor) : notFound('This shop is not on Tadro.');
    },
  },
  ...favouriteRoutes('vendors', (state, slug) => (state.vendors.some((vendor) => vendor.slug === slug) ? slug : null)),
  ...favouriteRoutes('items', (state, id) => findItem(state, Number(id))?.item.id ?? null),
  {
    method: 'GET',
    path: '/cart',
    handler: (ctx) => {
      ctx.auth();
      return cartReply(ctx.state);
    },
  },
  {
    method: 'POST',
    path: '/cart/items',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      const itemId = ctx.body?.vendor_item_id;
      // The id must be a whole number in the body; the text "12" is refused like an unknown item.
      const found = Number.isInteger(itemId) ? findItem(state, itemId) : null;
      if (found === null) return validation({ vendor_item_id: ['This item is not on sale.'] });
      const { vendor, item } = found;
      // Only an explicit false or a stock of exactly 0 means sold out; an item without these
      // fields can be bought.
      if (item.sellable === false || item.left === 0) return validation({ vendor_item_id: [`${item.name} is sold out.`] });
      const { count } = cartTotals(state);
      // The cart holds one shop's items at a time. Another shop's item gets a conflict reply, with
      // the cart untouched, until the request is repeated with "replace" set to true.
      if (count > 0 && state.cart.vendor_id !== vendor.id) {
        if (ctx.body.replace !== true) {
          const current = vendorById(state, state.cart.vendor_id);
          return conflict('Your cart holds another shop\'s items.', {
            conflict: {
              message: `Your cart has items from ${current?.name ?? 'another shop'}. Start a new cart with ${vendor.name}?`,
            },
          });
        }
        emptyTheCart(state);
      } else if (ctx.body.replace === true) {
        // With the same shop, or an empty cart, "replace" also starts afresh, so the item ends up
        // at quantity 1 instead of one more than before.
        emptyTheCart(state);
      }
      // Each call adds one piece. It is read after the cart may have been emptied, so old
      // quantities do not carry over.
      const quantity = (state.cart.items[item.id] ?? 0) + 1;
      const max = lineMax(item) ?? LINE_MAX;
      // With 3 in stock and 3 in the cart, the fourth is refused and the cart keeps its 3.
      if (quantity > max) return validation({ quantity: [`Only ${max} of ${item.name} can be ordered.`] });
      state.cart.vendor_id = vendor.id;
      state.cart.items[item.id] = quantity;
      return plain({ ...cartTotals(state), message: `${item.name} added to your cart.` });
    },
  },
  {
    method: 'PATCH',
    path: '/cart/items/:id',
    handler: (ctx) => {
      ctx.auth();
      const { state } = ctx;
      const id = Number(ctx.params.id);
      // An id that is not in the cart, or not a number, finds undefined, which is not above 0, and
      // so gets the 404.
      if (!(state.cart.items[id] > 0)) return notFound('This item is not in your cart.');
      const quantity = ctx.body?.quantity;
      // The quantity replaces the old one instead of adding to it; 0 is allowed and removes the
      // line.
      if (!Number.isInteger(quantity) || quantity < 0) return validation({ quantity: ['Choose a quantity.'] });
      if (quantity === 0) delete state.cart.items[id];
      else state.cart.items[id] = quantity;
      // When the last line goes, the cart is reset so that it no longer belongs to a shop.
      if (cartTotals(state).count === 0) emptyTheCart(state);
      return plain(cartTotals(state));
    },
  },
  {
    method: 'DELETE',
    path: '/cart',
    handler: (ctx) => {
      ctx.auth();
      emptyTheCart(ctx.state);
      return plain({ count: 0, subtotal: 0, message: 'Your cart is empty.' });
    },
  },
];

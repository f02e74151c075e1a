// Home-service endpoints: the catalogue (landing, category, service) and the visit booking.
// Sample data and the scenario keys in ../data/home-services.mjs (state.homeServices).
import { action, data, notFound } from '../reply.mjs';

const serviceOf = (ctx) => ctx.state.homeServices.services[`${ctx.params.vendorCategory}/${ctx.params.homeService}`] ?? null;

/** @type {import('../server.mjs').RouteDef[]} */
export const homeServiceRoutes = [
  {
    method: 'GET',
    path: '/home-services',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.homeServices.landing);
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory',
    handler: (ctx) => {
      ctx.auth();
      const page = ctx.state.homeServices.categories[ctx.params.vendorCategory];
      return page ? data(page) : notFound('No such category.');
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory/:homeService',
    handler: (ctx) => {
      ctx.auth();
      const service = serviceOf(ctx);
      return service ? data(service) : notFound('No such service.');
    },
  },
  {
    method: 'GET',
    path: '/home-services/:vendorCategory/:homeService/book',
    handler: (ctx) => {
      ctx.auth();
      const service = serviceOf(ctx);
      if (!service?.book) return notFound('This service cannot be booked.');
      return data({ service: { name: service.service.name, options: service.service.options }, band: service.band, ...ctx.state.homeServices.bookingSetup });
    },
  },
  {
    method: 'POST',
    path: '/home-services/:vendorCategory/:homeService/book',
    handler: (ctx) => {
      ctx.auth();
      if (!serviceOf(ctx)?.book) return notFound('This service cannot be booked.');
      ctx.state.homeServices.booked.push(ctx.body);
      return action({ message: 'Visit requested. The technician will call before coming.' });
    },
  },
];

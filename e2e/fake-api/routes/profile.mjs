// The profile, the ID check and the business profile:
// GET, PUT and POST /account/profile; GET and POST /account/verification; GET and POST /account/business.
// Multipart bodies arrive decoded as { fields, files } (../multipart.mjs).
import { action, data, validation } from '../reply.mjs';

/**
 * Names are compared after the input is lower-cased, so an entry here must be lower-case to match.
 */
const takenUsernames = ['admin', 'tadro'];
const tenMegabytes = 10 * 1024 * 1024;

/** The text parts of a JSON body or a multipart form. */
const fieldsOf = (body) => (body && body.fields ? body.fields : (body ?? {}));
/**
 * A JSON body or a missing one gives an empty object, so callers can look up a slot without
 * checking first.
 */
const filesOf = (body) => (body && body.files ? body.files : {});

/**
 * Serves both PUT and POST. The username is checked before the first write, so a refused save
 * leaves the profile as it was.
 */
function saveProfile(ctx) {
  ctx.auth();
  const fields = fieldsOf(ctx.body);
  // A missing username becomes an empty string and passes, which lets a form save other fields
  // alone; "Admin" becomes "admin" and is refused.
  if (takenUsernames.includes(String(fields.username ?? '').toLowerCase())) {
    return validation({ username: ['That username is taken.'] });
  }
  const { profile } = ctx.state;
  // A field that is absent or not a string keeps its stored value, while an empty string is stored
  // and clears it.
  for (const key of ['name', 'username', 'email', 'profession']) if (typeof fields[key] === 'string') profile[key] = fields[key];
  // The uploaded picture is not stored: sending one sets the photo to null, and sending none
  // leaves the current value.
  if (filesOf(ctx.body).photo) profile.photo = null;
  return action({ message: 'Profile saved' });
}

/** @type {import('../server.mjs').RouteDef[]} */
export const profileRoutes = [
  {
    method: 'GET',
    path: '/account/profile',
    handler: (ctx) => {
      ctx.auth();
      const { profile } = ctx.state;
      return data({ name: profile.name, username: profile.username, email: profile.email, phone: profile.phone, photo: profile.photo, profession: profile.profession });
    },
  },
  { method: 'PUT', path: '/account/profile', handler: saveProfile },
  { method: 'POST', path: '/account/profile', handler: saveProfile },
  {
    method: 'GET',
    path: '/account/verification',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.verification);
    },
  },
  {
    method: 'POST',
    path: '/account/verification',
    handler: (ctx) => {
      ctx.auth();
      const files = filesOf(ctx.body);
      const errors = {};
      // Errors are gathered per slot instead of stopping at the first, so one reply can name each
      // missing selfie together with an oversized document.
      for (const name of ['selfie_front', 'selfie_left', 'selfie_right']) if (!files[name]) errors[name] = ['Take this photo.'];
      if (files.document && files.document.size > tenMegabytes) errors.document = ['The photo is larger than 10 MB.'];
      // Returning before the writes keeps the verification status unchanged when a photo is
      // refused.
      if (Object.keys(errors).length > 0) return validation(errors);
      ctx.state.verification.status = 'pending';
      ctx.state.verification.has_document = true;
      return action({ message: 'Your ID has been sent for review.' });
    },
  },
  {
    method: 'GET',
    path: '/account/business',
    handler: (ctx) => {
      ctx.auth();
      return data(ctx.state.business);
    },
  },
  {
    method: 'POST',
    path: '/account/business',
    handler: (ctx) => {
      ctx.auth();
      const fields = fieldsOf(ctx.body);
      const files = filesOf(ctx.body);
      const errors = {};
      // Size is the one check on each uploaded file, whatever its slot. A file of exactly 10485760
      // bytes passes; one byte more is refused under its own slot name.
      for (const [slot, file] of Object.entries(files)) if (file.size > tenMegabytes) errors[slot] = ['The photo is larger than 10 MB.'];
      if (Object.keys(errors).length > 0) return validation(errors);
      const { profile } = ctx.state.business;
      // A new submission goes back to pending and drops the earlier rejection reason; an empty
      // date is stored as null.
      Object.assign(profile, { status: 'pending', rejection_reason: null, company_name: fields.company_name, company_address: fields.company_address, established_on: fields.established_on || null });
      // Only slots already listed in the profile are marked, so a file under another name changes
      // nothing here. Documents attached earlier stay attached when a later form omits them.
      for (const document of profile.documents) if (files[document.slot]) document.attached = true;
      return action({ message: 'Your business profile has been saved and sent for review.' });
    },
  },
];

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The public web hosts of the two social networks (build settings). */
export const socialNetworkHosts = {
  facebook: setting(import.meta.env.VITE_FACEBOOK_WEB_URL, 'https://www.facebook.com'),
  instagram: setting(import.meta.env.VITE_INSTAGRAM_WEB_URL, 'https://www.instagram.com'),
};

/** The tag as one path segment: without its leading "#", every reserved character percent-encoded. */
function tagSegment(hashtag: string): string {
  return encodeURIComponent(hashtag.replace(/^#+/, ''));
}

function under(host: string, path: string): string {
  return new URL(path, host.endsWith('/') ? host : `${host}/`).href;
}

/** Facebook's page of the hashtag. */
export function facebookHashtagLink(hashtag: string, host = socialNetworkHosts.facebook): string {
  return under(host, `hashtag/${tagSegment(hashtag)}`);
}

/** Instagram's page of the tag. */
export function instagramHashtagLink(hashtag: string, host = socialNetworkHosts.instagram): string {
  return under(host, `explore/tags/${tagSegment(hashtag)}`);
}

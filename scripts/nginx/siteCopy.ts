// The deployment sample turned into a site nginx can load from a temporary folder: loopback
// ports, throwaway certificates and a fixture export instead of the production paths.
export interface SitePlaces {
  httpPort: number;
  httpsPort: number;
  certificate: string;
  key: string;
  root: string;
}

function replaceOnce(text: string, find: RegExp, by: string): string {
  const found = text.match(new RegExp(find.source, "gm"))?.length ?? 0;
  if (found !== 1) throw new Error(`deploy/nginx.conf: ${find.source} found ${found} times`);
  return text.replace(new RegExp(find.source, "m"), by);
}

export function siteCopy(sample: string, places: SitePlaces): string {
  let site = sample.replace(/^\s*listen \[::\]:.*$\n/gm, "");
  site = replaceOnce(site, /^(\s*)listen 80;/, `$1listen 127.0.0.1:${places.httpPort};`);
  site = replaceOnce(
    site,
    /^(\s*)listen 443 (ssl[^;]*);/,
    `$1listen 127.0.0.1:${places.httpsPort} $2;`,
  );
  site = replaceOnce(
    site,
    /^(\s*)ssl_certificate\s+\S+;/,
    `$1ssl_certificate ${places.certificate};`,
  );
  site = replaceOnce(
    site,
    /^(\s*)ssl_certificate_key\s+\S+;/,
    `$1ssl_certificate_key ${places.key};`,
  );
  return replaceOnce(site, /^(\s*)root\s+\S+;/, `$1root ${places.root};`);
}

/** A main configuration that runs `sitePath` in the foreground, everything under `dir`. */
export function mainConfig(dir: string, sitePath: string): string {
  return [
    "daemon off;",
    "master_process off;",
    `pid ${dir}/nginx.pid;`,
    `error_log ${dir}/error.log;`,
    "events {}",
    "http {",
    "    access_log off;",
    // Debian's own nginx.conf sets the same default beside its sites
    "    default_type application/octet-stream;",
    ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(
      (name) => `    ${name}_temp_path ${dir}/${name};`,
    ),
    `    include ${sitePath};`,
    "}",
    "",
  ].join("\n");
}

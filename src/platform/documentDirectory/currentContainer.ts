const UUID_SEGMENT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * iOS moves the app's container on every update and reinstall: the container's UUID in the
 * path changes, the files move with it. A location stored by an earlier run that lies directly
 * in an earlier container's document directory names the file of that name in the current
 * one; any other location is returned unchanged.
 */
export function relocateToContainer(location: string, documentDirectoryUri: string): string {
  const directory = documentDirectoryUri.endsWith("/")
    ? documentDirectoryUri
    : `${documentDirectoryUri}/`;
  if (!location.startsWith("file://") || location.startsWith(directory)) return location;

  const current = directory.slice(0, -1).split("/");
  const stored = location.split("/");
  const fileName = stored.pop();
  if (!fileName || stored.length !== current.length) return location;

  const differing = current.flatMap((segment, index) =>
    segment === stored[index] ? [] : [[segment, stored[index]]],
  );
  const onlyTheContainerMoved =
    differing.length === 1 && differing[0].every((segment) => UUID_SEGMENT.test(segment));
  return onlyTheContainerMoved ? directory + fileName : location;
}

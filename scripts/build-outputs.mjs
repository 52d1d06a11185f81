// Reading a build's metafile (stats.json, from --stats-json) and its index.html:
// which output scripts a page load starts with, which carry a given source
// module, and everything those import statically. Shared by the build's
// first-download check and its compile hint.

/** The scripts index.html loads, by their file names in the output. */
export function indexScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * The output scripts that carry `module`: the one named by it as its entry
 * point, or (once the chunk optimiser has merged chunks, which drops that
 * name) every one holding some of its bytes.
 */
export function filesCarrying(outputs, module) {
  return Object.entries(outputs)
    .filter(([file, out]) => file.endsWith('.js') && (out.entryPoint === module || (out.inputs[module]?.bytesInOutput ?? 0) > 0))
    .map(([file]) => file);
}

/** `roots` with every output script they import statically, directly or not (files the metafile lacks are left out). */
export function staticallyLoaded(outputs, roots) {
  const found = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop();
    if (found.has(file) || !outputs[file]) continue;
    found.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') queue.push(i.path);
  }
  return found;
}

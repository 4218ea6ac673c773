/**
 * Charges the generated characters of a built web bundle to the npm package or src folder they
 * came from, using its source map, and prints the thirty largest in units of 1024.
 */
const fs = require('fs'); const path = require('path');
const dir = '/tmp/dist-harita/_expo/static/js/web/';
const mapf = fs.readdirSync(dir).find(f => f.endsWith('.map'));
const m = JSON.parse(fs.readFileSync(dir + mapf, 'utf8'));
const { SourceMapConsumer } = require('source-map');
(async () => {
  const js = fs.readFileSync(dir + mapf.replace('.map', ''), 'utf8');
  const lines = js.split('\n');
  const c = await new SourceMapConsumer(m);
  const size = {};
  let prev = null;
  c.eachMapping(mp => { 
    // A mapping reaches to the next one's column: columns 10 and then 25 give the earlier source
    // 15. A line's last mapping has no end and adds nothing.
    if (prev && prev.gl === mp.generatedLine) { size[prev.src] = (size[prev.src]||0) + (mp.generatedColumn - prev.gc); }
    prev = { gl: mp.generatedLine, gc: mp.generatedColumn, src: mp.source };
  });
  const agg = {};
  for (const [s, n] of Object.entries(size)) {
    const k = (s||'?').replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1').replace(/.*\/src\/([^/]+\/[^/]+).*/, 'src/$1');
    agg[k] = (agg[k]||0) + n;
  }
  Object.entries(agg).sort((a,b)=>b[1]-a[1]).slice(0,30).forEach(([k,v]) => console.log((v/1024).toFixed(0).padStart(6), k));
})();

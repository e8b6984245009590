// The map's own style sheet, bundled by the web build as a side effect of importing it.
declare module 'maplibre-gl/dist/maplibre-gl.css';

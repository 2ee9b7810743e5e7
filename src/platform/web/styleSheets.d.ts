// Style sheets that the web build loads as they are.
declare module 'leaflet/dist/leaflet.css';

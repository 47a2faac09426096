// The catalogue document the app is built from, chosen at build time (tools/catalogue/).
declare module "virtual:catalogue" {
  const document: unknown;
  export default document;
}

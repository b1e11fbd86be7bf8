// Only the parts of the GraphQL package the module runs: loaded lazily, in a chunk of their own.
export { Kind, parse, print, visit } from 'graphql';

import Fastify from 'fastify';

const port = Number(process.argv[process.argv.indexOf('--port') + 1] || 4010);
const app = Fastify();
app.get('/__sandbox/health', async () => ({ ok: true }));
await app.listen({ port, host: '127.0.0.1' });
console.log(`sandbox on ${port}`);

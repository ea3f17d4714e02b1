// Test support: the scripted transport of a harness's engine.
import type { Engine } from "../core/Engine";
import { currentEngine } from "../core/Engine";
import { getHttp } from "./Http";
import { StubHttpTransport } from "./StubHttpTransport";

/** The engine's stub transport, installed when the engine uses another one. */
export function httpStub(engine: Engine = currentEngine()): StubHttpTransport {
  const client = getHttp(engine);
  if (client.transport instanceof StubHttpTransport) return client.transport;
  const stub = new StubHttpTransport(engine);
  client.transport = stub;
  return stub;
}

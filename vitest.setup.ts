// Every unit test runs the engine as the client configures it, with the repository's bundles.
import { useEngineInNode } from './tools/nodeEngine';

useEngineInNode();

import { Controller } from '../../registry/registry';

export class NetworkManager extends Controller {}

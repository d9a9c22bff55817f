package id.co.vesk.b2b;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
